// Ids that arrive as text from outside the app (deep links, push extras, route arguments,
// web-page messages) are used only when they are plain whole decimal numbers.
const WHOLE_DECIMAL = /^\d+$/;

/** The id written in `text`, or undefined when it is not a whole decimal number that fits exactly. */
export function parseStrictId(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !WHOLE_DECIMAL.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** An id handed over as a route argument: a whole number, or text of digits only; else none. */
export function idArg(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  return typeof value === 'string' ? parseStrictId(value) : undefined;
}

/** Letters, digits, "-" and "_": what the servers' uuids are made of. */
const UUID_TEXT = /^[0-9A-Za-z_-]+$/;

/**
 * A uuid that arrived as text from outside, or undefined when it holds anything else: it goes
 * into a request's path, where "." or ".." would name another one.
 */
export function parseStrictUuid(text: string | null | undefined): string | undefined {
  return typeof text === 'string' && UUID_TEXT.test(text) ? text : undefined;
}
