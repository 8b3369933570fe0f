import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

// Replies are decoded losslessly: a number keeps the text it was written with, so the
// record readers can tell 5 from 5.0 and an integer key can refuse a fraction.

/** A JSON number as written on the wire. */
export type JsonNumber = LosslessNumber;
export type JsonPrimitive = string | boolean | null | JsonNumber;
export type JsonValue = JsonPrimitive | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return isLosslessNumber(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonNumber(value)
  );
}

/** Builds a JSON number from its wire text or from a JS number. */
export function jsonNumber(value: string | number): JsonNumber {
  return new LosslessNumber(typeof value === 'number' ? String(value) : value);
}

/** Whether the number was written as a whole number (no fraction, no exponent). */
export function isWholeWritten(n: JsonNumber): boolean {
  return /^-?\d+$/.test(n.value);
}

// Numbers whose text a plain JS number would not give back exactly: 16 or more digits in a
// row (large ids, long fractions), a fraction ending in 0 ("5.0"), an exponent, or minus zero.
const INEXACT_NUMBER = /\d{16}|\.\d*0(?!\d)|\d[eE]|-0(?![.\d])/;
const STRING_LITERAL = /"(?:[^"\\]|\\.)*"/g;

/** A number whose text is the one the engine writes for it: the fast path's numbers. */
class PlainNumber extends LosslessNumber {}

/**
 * Whether `n` was written exactly as the engine writes its value (so its text need not be kept
 * beside the value). False when unknown.
 */
export function isPlainWritten(n: JsonNumber): boolean {
  return n instanceof PlainNumber;
}

/** Puts a JSON number in place of each JS number of a parsed value, in place. */
function withJsonNumbers(value: unknown): JsonValue {
  if (typeof value === 'number') return new PlainNumber(String(value));
  if (typeof value === 'object' && value !== null) wrapNumbersIn(value as Record<string, unknown>);
  return value as JsonValue;
}

function wrapNumbersIn(holder: Record<string, unknown> | unknown[]): void {
  // Only numbers are written back: a thousand records' texts stay where they are.
  if (Array.isArray(holder)) {
    for (let i = 0; i < holder.length; i++) {
      const v: unknown = holder[i];
      if (typeof v === 'number') holder[i] = new PlainNumber(String(v));
      else if (typeof v === 'object' && v !== null) wrapNumbersIn(v as Record<string, unknown>);
    }
    return;
  }
  for (const key of Object.keys(holder)) {
    const v = holder[key];
    // An own field (even one named "__proto__", as the parser makes it) is simply written.
    if (typeof v === 'number') holder[key] = new PlainNumber(String(v));
    else if (typeof v === 'object' && v !== null) {
      wrapNumbersIn(v as Record<string, unknown>);
    }
  }
}

/**
 * Parses JSON text; throws SyntaxError on malformed text. When every number outside the
 * strings reads back exactly as a JS number, the engine's own parser does the work (several
 * times faster on long lists); otherwise the lossless parser keeps each number's text.
 */
export function parseJson(text: string): JsonValue {
  const plain: unknown = JSON.parse(text);
  // Compact text, as servers write it, comes back unchanged from the engine's own writer only
  // when each number reads back as written: two passes of the engine, where looking through
  // the strings by hand would cost more than the parse on a list of a thousand records.
  if (JSON.stringify(plain) === text || !INEXACT_NUMBER.test(text.replace(STRING_LITERAL, '""'))) {
    return withJsonNumbers(plain);
  }
  return parse(text) as JsonValue;
}

/**
 * Encodes a value as JSON text. Plain JS numbers, JSON numbers and objects with a
 * `toJSON` method (records) are all accepted, so request bodies can mix them.
 */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** Converts a decoded value to plain JS values (numbers as JS numbers), e.g. for logging or tests. */
export function toPlain(value: unknown): unknown {
  if (isJsonNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(toPlain);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toPlain(v);
    return out;
  }
  return value;
}

/** Converts plain JS values into the decoded form the readers take (for tests and seed data). */
export function fromPlain(value: unknown): JsonValue {
  if (typeof value === 'number') return jsonNumber(value);
  if (Array.isArray(value)) return value.map(fromPlain);
  if (value !== null && typeof value === 'object' && !isJsonNumber(value)) {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v !== undefined) out[k] = fromPlain(v);
    }
    return out;
  }
  if (value === undefined) return null;
  return value as JsonPrimitive;
}
