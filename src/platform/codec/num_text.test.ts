/*
 * Checks how numbers become text in three groups: a bare decimal, a record field printed by its
 * declared kind, and a rounded value with grouped thousands.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, double, int, num } from './codec';
import { decimalText, groupedFixed, numText } from './num_text';
import { parseJson } from '../json/json';

describe('decimalText', () => {
  // An exponent counts as a decimal form: '1e+21' already holds an e, so no '.0' is added to it,
  // while 99 has neither point nor e.
  it.each([
    [99, '99.0'],
    [19.9, '19.9'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [NaN, 'NaN'],
  ])('%s prints as %s', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });
});

describe('numText', () => {
  const Prices = defineRecord({ count: int, amount: num, price: double });
  // Starts from JSON text because 12 and 12.0 are the same number in JavaScript; only the source
  // text can tell them apart.
  const read = (json: string) => Prices.fromJson(parseJson(json));

  it.each([
    ['an int plainly', '{"count": 12}', 'count', '12'],
    ['a double with a fraction', '{"price": 12}', 'price', '12.0'],
    ['a double fraction as it is', '{"price": 19.9}', 'price', '19.9'],
    ['a num that arrived whole plainly', '{"amount": 12}', 'amount', '12'],
    ['a num that arrived as 12.0 with its fraction', '{"amount": 12.0}', 'amount', '12.0'],
    ['a num with an exponent as a decimal', '{"amount": 1e2}', 'amount', '100.0'],
    ['a num with a fraction in its shortest form', '{"amount": 19.90}', 'amount', '19.9'],
    ['an empty field as null', '{}', 'amount', null],
  ] as const)('prints %s', (_label, json, field, expected) => {
    expect(numText(read(json), field)).toBe(expected);
  });

  it('prints a num set by the app by its own value', () => {
    const rec = read('{"amount": 12.0}');
    // Replaces the value that arrived as 12.0, so the fraction it came with no longer counts and
    // the integer 13 prints plainly.
    rec.amount = 13;
    expect(numText(rec, 'amount')).toBe('13');
    expect(numText(new Prices({ amount: 2.5 }), 'amount')).toBe('2.5');
    expect(numText(new Prices({ price: 2 }), 'price')).toBe('2.0');
  });
});

describe('groupedFixed', () => {
  // Rounding comes before grouping: 999.96 with one digit first becomes 1000.0 and only then gets
  // its comma.
  it.each([
    [0, 0, '0'],
    [12, 0, '12'],
    [2.5, 1, '2.5'],
    [3, 2, '3.00'],
    [1234567.891, 1, '1,234,567.9'],
    [999.96, 1, '1,000.0'],
    [-1500, 0, '-1,500'],
    [NaN, 1, 'NaN'],
  ])('%s with %s digits prints as %s', (value, digits, expected) => {
    expect(groupedFixed(value, digits)).toBe(expected);
  });
});
