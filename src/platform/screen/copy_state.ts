type IfEquals<X, Y, A, B> =
  (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? A : B;

/**
 * The state's writable data fields. Methods, getters and readonly fields are left out: a getter
 * on the prototype cannot be assigned, and readonly fields are the bookkeeping every copy shares.
 */
export type StateFields<S> = {
  [K in keyof S]-?: S[K] extends (...args: never[]) => unknown
    ? never
    : IfEquals<{ [Q in K]: S[K] }, { -readonly [Q in K]: S[K] }, K, never>;
}[keyof S];

/**
 * A reducer's copy of a state: same prototype, every own field carried over, then `changes`
 * applied. A field added to a state later is copied without anyone listing it. A reducer that
 * changes nothing should return the old state instead of calling this (no re-render).
 */
export function copyState<S extends object>(
  state: S,
  changes?: Partial<Pick<S, StateFields<S>>>,
): S {
  const next = Object.create(Object.getPrototypeOf(state) as object | null) as S;
  Object.assign(next, state);
  if (changes) Object.assign(next, changes);
  return next;
}
