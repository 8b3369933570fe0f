import { describe, expect, it } from 'vitest';
import { isJsonNumber, losslessReviver, parseJson } from './json';

describe('parseJson', () => {
  it('keeps each number as written, fractions and large ids included', () => {
    const value = parseJson('{"a":5.0,"id":12345678901234567890,"list":[1,"x",null,true]}');
    expect(value).toMatchObject({ list: [{ value: '1' }, 'x', null, true] });
    const { a, id } = value as { a: unknown; id: unknown };
    expect(isJsonNumber(a) && a.value).toBe('5.0');
    expect(isJsonNumber(id) && id.value).toBe('12345678901234567890');
  });

  it('refuses malformed text', () => {
    expect(() => parseJson('{"a":')).toThrow(SyntaxError);
  });
});

describe('losslessReviver (the engine-parser path)', () => {
  it.each([
    ['a number with its source text', 5, { source: '5.0' }, '5.0'],
    [
      'a large id with its source text',
      12345678901234567000,
      { source: '12345678901234567890' },
      '12345678901234567890',
    ],
    ['a number without a source (older engines)', 7, undefined, '7'],
  ])('turns %s into its wire text', (_case, value, context, text) => {
    const out = losslessReviver('k', value, context);
    expect(isJsonNumber(out) && out.value).toBe(text);
  });

  it('leaves everything else as it is', () => {
    const object = { a: 1 };
    expect(losslessReviver('k', 'x', { source: '"x"' })).toBe('x');
    expect(losslessReviver('k', null)).toBeNull();
    expect(losslessReviver('k', object)).toBe(object);
  });
});
