import { isJsonNumber, stringifyJson, type JsonValue } from '../platform/json/json';
import type { ParamValue, RequestParams } from './http_request';

// How request values become URL text and JSON bodies.

/** The plain text of a value as it goes into a path segment or a query value. */
export function plainText(value: ParamValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (isJsonNumber(value)) return value.value;
  return stringifyJson(toWire(value));
}

/**
 * A value placed in a path segment: always one segment, whatever characters it holds. "." and
 * ".." pass the encoding unchanged and the URL parser would then resolve them, sending the
 * request to another path: such a value is refused (the request is not built).
 */
export function segment(value: ParamValue): string {
  const text = plainText(value);
  if (text === '.' || text === '..') throw new Error(`refused path segment "${text}"`);
  return encodeURIComponent(text);
}

function hasWriter(value: object): value is { toJson(): unknown } {
  return (
    typeof (value as { toJson?: unknown }).toJson === 'function' &&
    typeof (value as { toJSON?: unknown }).toJSON !== 'function'
  );
}

/**
 * The JSON form of a body: unset values become null (the servers rely on every key being
 * present), and nested records are written through their own writers.
 */
export function toWire(value: unknown): JsonValue | number {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
    return value;
  }
  if (typeof value !== 'object' || isJsonNumber(value)) return value as JsonValue;
  if (Array.isArray(value)) return value.map((v: unknown) => toWire(v)) as JsonValue;
  if (hasWriter(value)) return toWire(value.toJson());
  const out: Record<string, JsonValue | number> = {};
  for (const [key, v] of Object.entries(value)) out[key] = toWire(v);
  return out as JsonValue;
}

export function encodeBody(params: RequestParams): string {
  return stringifyJson(toWire(params));
}

/** The query of a GET: unset values are dropped, the rest sent as their plain text. */
export function queryOf(params: RequestParams | undefined): URLSearchParams {
  const query = new URLSearchParams();
  if (params === undefined) return query;
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    query.append(key, plainText(value));
  }
  return query;
}

/**
 * Base URL plus path with every doubled "/" after the scheme reduced to one, so paths with
 * and without a leading "/" reach the same address. A query the path carries is left alone.
 */
export function joinUrl(base: string, path: string): string {
  const whole = base + path;
  const queryAt = whole.indexOf('?');
  const address = queryAt < 0 ? whole : whole.slice(0, queryAt);
  const query = queryAt < 0 ? '' : whole.slice(queryAt);
  const schemeEnd = address.indexOf('://');
  const head = schemeEnd < 0 ? '' : address.slice(0, schemeEnd + 3);
  const rest = schemeEnd < 0 ? address : address.slice(schemeEnd + 3);
  return head + rest.replace(/\/{2,}/g, '/') + query;
}

/** Appends query entries after "?", or after "&" when the URL already has a query. */
export function appendQuery(url: string, query: URLSearchParams): string {
  const text = query.toString();
  if (text === '') return url;
  if (!url.includes('?')) return `${url}?${text}`;
  return url.endsWith('?') || url.endsWith('&') ? url + text : `${url}&${text}`;
}

/** A path template whose every interpolated value becomes exactly one encoded segment text. */
export function urlPath(strings: TemplateStringsArray, ...values: readonly ParamValue[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += segment(value) + strings[i + 1];
  });
  return out;
}
