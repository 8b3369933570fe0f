import { parseStrictId } from '../../net/strict_id';

// The route arguments of the homework screens.

/** An id argument: a whole number, or a whole decimal number written as text; else null. */
export function idArg(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  return typeof value === 'string' ? (parseStrictId(value) ?? null) : null;
}

export function textArg(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
