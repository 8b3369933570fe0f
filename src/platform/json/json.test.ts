/*
 * Checks that `parseJson` keeps each number's wire text by either of its routes: the engine's
 * parser with the numbers wrapped afterwards, or the lossless parser. The table mixes texts that
 * take one route with texts that take the other, and hides number-like text in strings to test the
 * choice itself. The remaining tests cover values that must pass through unchanged and text that
 * must be refused.
 */
import { describe, expect, it } from 'vitest';
import { isJsonNumber, parseJson, toPlain, type JsonValue } from './json';

/**
 * Gives undefined for a bare JS number, so a value left unwrapped fails its case.
 */
function numberText(value: JsonValue): string | undefined {
  return isJsonNumber(value) ? value.value : undefined;
}

describe('parseJson', () => {
  // Each number must come back exactly as written, whichever parser reads the text.
  it.each([
    ['a whole number', '{"n":5}', '5'],
    ['a fraction', '{"n":12.5}', '12.5'],
    ['a fraction ending in 0', '{"n":5.0}', '5.0'],
    ['money with two places', '{"n":19.90}', '19.90'],
    ['a large id', '{"n":12345678901234567890}', '12345678901234567890'],
    ['a long fraction', '{"n":0.12345678901234567}', '0.12345678901234567'],
    ['an exponent', '{"n":1e3}', '1e3'],
    ['minus zero', '{"n":-0}', '-0'],
    ['a negative number', '{"n":-3}', '-3'],
    ['a number beside booleans', '{"a":true,"b":false,"n":7}', '7'],
    ['a negative fraction of zero', '{"n":-0.5}', '-0.5'],
    ['minus zero with a fraction', '{"n":-0.0}', '-0.0'],
    ['a fraction ending in 0 among others', '{"a":[1,2.25,3],"n":0.10}', '0.10'],
    ['a capital exponent', '{"n":2E-3}', '2E-3'],
    ['sixteen digits of fraction', '{"n":1.2345678901234567}', '1.2345678901234567'],
    // The strings are skipped by their quotes: an escaped quote or backslash does not end one
    // early or late.
    ['a number after an escaped quote', '{"s":"say \\"5.0","n":5.0}', '5.0'],
    ['a number after a closing backslash', '{"s":"dir\\\\","n":7.50}', '7.50'],
    ['a number-like text in a string before a plain number', '{"s":"5.0 and 1e3","n":5}', '5'],
    // Text the engine would write otherwise (spaces, escapes) is looked through by hand.
    ['a fraction ending in 0 in spaced text', '{ "s": "\\u4e2d", "n": 2.50 }', '2.50'],
    ['a whole number in spaced text', '{ "s": "\\u4e2d", "n": 25 }', '25'],
  ])('keeps %s as written', (_case, text, written) => {
    // For example, `{"n":5.0}` parses to 5 and is written back as `{"n":5}`; the texts differ and
    // the fraction ends in 0, so the lossless parser runs and "5.0" survives.
    expect(numberText((parseJson(text) as { n: JsonValue }).n)).toBe(written);
  });

  it('reads strings that look like numbers as strings, nested lists and objects as they are', () => {
    const text =
      '{"url":"https://a.test/v1.0/x?e=1e5","id":"12345678901234567890","list":[1,"2",null,{"k":3}]}';
    expect(toPlain(parseJson(text))).toEqual({
      url: 'https://a.test/v1.0/x?e=1e5',
      id: '12345678901234567890',
      list: [1, '2', null, { k: 3 }],
    });
  });

  it('keeps a key named "__proto__" as a field of its own', () => {
    // This compact text takes the fast route, where the parser makes "__proto__" an own key and
    // the wrapping step walks into it.
    const value = parseJson('{"__proto__":{"polluted":1},"n":1}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['__proto__', 'n']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['{"a":', '{"a":05}', '', '{"a":1}x'])('refuses malformed text %j', (text) => {
    // The engine's parser reads every text first, so malformed text throws before a route is
    // chosen.
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});
