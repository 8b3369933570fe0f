/*
 * Checks the decimal arithmetic behind prices: products, quotients, rounding and the texts shown.
 * Most cases are values where binary floating point drifts, so results are compared exactly with
 * `toBe`, not approximately.
 */
import { describe, expect, it } from 'vitest';
import { NumUtil } from './num_util';

describe('NumUtil', () => {
  it.each([
    [0.1, 3, 0.3],
    [0.1, 3.0, 0.3],
    [19.9, 0.85, 16.915],
    [1.1, 1.1, 1.21],
    [99, 0.07, 6.93],
  ])('multiply(%s, %s) is exactly %s', (a, b, expected) => {
    expect(NumUtil.multiply(a, b)).toBe(expected);
  });

  it('differs from plain floating point where it matters', () => {
    expect(0.1 * 3).not.toBe(0.3);
    expect(NumUtil.multiply(0.1, 3)).toBe(0.3);
  });

  it.each([
    [85, 100, 0.85],
    [7, 100, 0.07],
    [0.7, 100, 0.007],
    [1, 3, 1 / 3],
    [10, 0, 0],
  ])('divide(%s, %s) gives %s', (a, b, expected) => {
    // The last row divides by zero and expects 0, not Infinity.
    expect(NumUtil.divide(a, b)).toBe(expected);
  });

  it('keeps the exact decimal when asked for it', () => {
    expect(NumUtil.multiplyDec(0.1, 0.2).toString()).toBe('0.02');
    expect(NumUtil.multiplyDecStr('19.99', '3').toString()).toBe('59.97');
    expect(NumUtil.divideDecStr('1', '8').toString()).toBe('0.125');
    // The text variant throws, whereas the number variants answer NaN for operands that are not
    // finite.
    expect(() => NumUtil.multiplyDecStr('abc', '1')).toThrow();
  });

  it('computes a rate coupon as the payment screen does', () => {
    // Plain floats give 0.21000000000000002 for the second.
    expect(NumUtil.multiply(88, NumUtil.divide(85, 100))).toBe(74.8);
    // 7 / 100 gives 0.07, and 3 × 0.07 is exactly 0.21.
    expect(NumUtil.multiply(3, NumUtil.divide(7, 100))).toBe(0.21);
  });

  it.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1.004, '1.00'],
    [0.125, '0.13'],
    [-1.005, '-1.01'],
    [99, '99.00'],
  ])('rounds %s half up to %s', (value, text) => {
    // The double 1.005 lies slightly below its decimal text, so rounding must start from the text
    // to reach 1.01. Negative halves move away from zero: -1.005 gives -1.01.
    expect(NumUtil.toFixed(value)).toBe(text);
    expect(NumUtil.round(value)).toBe(Number(text));
  });

  it('never charges below zero', () => {
    // 10 − 12.5 is −2.5, which is raised to 0.
    expect(NumUtil.roundMoney(NumUtil.subtract(10, 12.5))).toBe(0);
    expect(NumUtil.moneyText(NumUtil.subtract(10, 12.5))).toBe('0.00');
    expect(NumUtil.moneyText(NumUtil.subtract(19.9, 0.1))).toBe('19.80');
    expect(NumUtil.moneyText(Number.NaN)).toBe('0.00');
  });

  it('answers NaN rather than throwing for non-finite doubles', () => {
    expect(NumUtil.multiply(Number.NaN, 1)).toBeNaN();
    expect(NumUtil.divide(Number.POSITIVE_INFINITY, 100)).toBeNaN();
  });
});
