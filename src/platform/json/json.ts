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

interface ReviverContext {
  /** The number's text as written, where the engine hands it over. */
  readonly source?: string;
}

/** Keeps each number's wire text, from the engine's own parser where it tells the source. */
export function losslessReviver(_key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value !== 'number') return value;
  return new LosslessNumber(context?.source ?? String(value));
}

// Browsers that hand a reviver each value's source text parse large replies natively, several
// times faster than a parser written in script; elsewhere the lossless parser does it.
const nativeKeepsSource = (() => {
  try {
    const probe: unknown = JSON.parse(
      '1.0',
      (_k, v: unknown, c?: ReviverContext) => c?.source ?? v,
    );
    return probe === '1.0';
  } catch {
    return false;
  }
})();

/** Parses JSON text; throws SyntaxError on malformed text. */
export function parseJson(text: string): JsonValue {
  if (nativeKeepsSource) return JSON.parse(text, losslessReviver) as JsonValue;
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
