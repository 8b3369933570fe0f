/** `P` with the keys of `D` always present. */
export type WithDefaults<D, P> = Omit<P, keyof D> & {
  [K in keyof D]-?: K extends keyof P ? Exclude<P[K], undefined> | D[K] : D[K];
};

/**
 * The props with every value that is left undefined taken from `defaults` (as antd-mobile
 * merges its defaults): `{ ...defaults, ...props }` would let an explicit undefined win.
 */
export function mergeProps<D extends object, P extends object>(
  defaults: D,
  props: P,
): WithDefaults<D, P> {
  const merged: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as WithDefaults<D, P>;
}
