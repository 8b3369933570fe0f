import { parseStrictId } from '../net/strict_id';
import type { RouteArgs } from '../platform/navigator/types';

// Route arguments come from other screens as numbers, and from links and pushes as texts.

/** A whole-number id: a safe integer as given, or a text of decimal digits only. */
export function idArg(args: RouteArgs | null | undefined, key: string): number | undefined {
  const value = args?.[key];
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  return typeof value === 'string' ? parseStrictId(value) : undefined;
}

/** A text argument; numbers are written as decimal text, anything else counts as absent. */
export function textArg(args: RouteArgs | null | undefined, key: string): string | undefined {
  const value = args?.[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}
