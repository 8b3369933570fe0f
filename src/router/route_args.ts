import { idArg } from '../kitset/strict_id';
import type { RouteArgs } from '../platform/navigator/types';

// Route arguments come from other screens as numbers, and from links and pushes as texts. The
// route table declares each route's arguments with these readers and reads them once, when the
// route is built; a screen gets only what its route declares, already typed.

/**
 * Reads one argument; undefined when it is absent or not of its kind. `G` is what a push from
 * another screen gives (links and push messages give texts, read just as strictly).
 */
export interface ArgReader<T, G = T> {
  (value: unknown): T | undefined;
  /** Only a type: what a push gives. */
  readonly given?: G;
}

/** A text argument; numbers are written as decimal text, anything else counts as absent. */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** An in-app switch: on only for the number 1 (or true), off for anything else given. */
function flag(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  return value === 1 || value === true;
}

/** An amount of money another screen passes on: a finite number of at least 0. */
function amount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

export const Arg = {
  /** A whole-number id: a safe non-negative integer as given, or a text of decimal digits only. */
  id: idArg as ArgReader<number>,
  /** A code or index (a course type, a pack, a tab): read as strictly as an id. */
  whole: ((value: unknown) => idArg(value)) as ArgReader<number>,
  text: text as ArgReader<string, string | number>,
  /** Given as 1 (or true) for on. */
  flag: flag as ArgReader<boolean, boolean | 0 | 1>,
  amount: amount as ArgReader<number>,
} as const;

/** A route's declared arguments: name → reader. */
export type ArgSpec = Readonly<Record<string, ArgReader<unknown, unknown>>>;

/** What a screen of a route gets: each declared argument typed, absent when refused or missing. */
export type ArgsOf<D extends ArgSpec> = {
  readonly [K in keyof D]?: D[K] extends ArgReader<infer T, unknown> ? T : never;
};

/** What a push may give a route of these arguments: each of them, absent or null as absent. */
export type GivenArgs<D extends ArgSpec> = {
  readonly [K in keyof D]?: (D[K] extends ArgReader<unknown, infer G> ? G : never) | null;
};

/** The declared arguments out of what a push, a link or a push message sent. */
export function readArgs<D extends ArgSpec>(spec: D | undefined, raw: RouteArgs): ArgsOf<D> {
  const read: Record<string, unknown> = {};
  for (const [key, reader] of Object.entries(spec ?? {})) {
    const value = reader(raw?.[key]);
    if (value !== undefined) read[key] = value;
  }
  return read as ArgsOf<D>;
}
