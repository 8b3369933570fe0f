import {
  isJsonNumber,
  isJsonObject,
  parseJson,
  stringifyJson,
  type JsonValue,
} from '../platform/json/json';

// What the request log must never print: the session token, passwords, SMS and
// authorisation codes, and the phone number and SMS code that some sign-in paths carry.

export const MASK = '******';

const SECRET_KEY = /password|token|^code$|(phone|auth|sms|check|verify)code$/i;
const SECRET_HEADER = /token|authorization|cookie/i;
/** Endpoints whose trailing path segments are the phone number and the SMS code. */
const SECRET_PATH =
  /((?:^|\/)open\/auth-user\/login\/APP|(?:^|\/)open\/ravo-sms\/(?:send|phoneCheckCode))((?:\/[^/?#]*)+)/;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/**
 * A copy of a decoded body with secret fields masked at any depth. The envelope's own
 * outcome "code" at the top of a reply is kept: it is not a secret and the log needs it.
 */
export function maskJson(value: JsonValue, keepTopLevelCode = false): JsonValue {
  if (Array.isArray(value)) return value.map((v) => maskJson(v));
  if (!isJsonObject(value)) return value;
  const out: Record<string, JsonValue> = {};
  for (const [key, v] of Object.entries(value)) {
    const kept = keepTopLevelCode && key === 'code';
    out[key] = !kept && isSecretKey(key) && v !== null ? MASK : maskJson(v);
  }
  return out;
}

/** A body text as the log may show it; text that is not JSON is shown as it is. */
export function maskBodyText(text: unknown, isReply: boolean): string {
  if (text === undefined || text === null || text === '') return '';
  const raw = typeof text === 'string' ? text : stringifyJson(text);
  try {
    return stringifyJson(maskJson(parseJson(raw), isReply));
  } catch {
    return raw;
  }
}

export function maskPath(pathOrUrl: string): string {
  return pathOrUrl.replace(
    SECRET_PATH,
    (_all, head: string, tail: string) =>
      head +
      tail
        .split('/')
        .slice(1)
        .map(() => `/${MASK}`)
        .join(''),
  );
}

export function maskHeaders(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = SECRET_HEADER.test(name) && value !== undefined && value !== null ? MASK : value;
  }
  return out;
}

/** Query entries for the log, secret ones masked. */
export function maskQuery(url: string): Record<string, string> {
  const out: Record<string, string> = {};
  const at = url.indexOf('?');
  if (at < 0) return out;
  for (const [key, value] of new URLSearchParams(url.slice(at + 1))) {
    out[key] = isSecretKey(key) ? MASK : value;
  }
  return out;
}

/** Plain values for printing (wire numbers as their text). */
export function printable(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  if (isJsonNumber(value)) return value.value;
  try {
    return stringifyJson(value);
  } catch {
    return '[unprintable]';
  }
}
