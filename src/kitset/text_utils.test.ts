/*
 * Checks text widths as estimated without a canvas, mostly by comparing one width with another.
 */
import { describe, expect, it } from 'vitest';
import { TextUtils } from './text_utils';

describe('TextUtils.getTextWidth (no canvas)', () => {
  it('gives 0 for nothing', () => {
    expect(TextUtils.getTextWidth(undefined)).toBe(0);
    expect(TextUtils.getTextWidth('')).toBe(0);
  });

  it('grows with the text and the font size, CJK wider than Latin', () => {
    // Two wide characters at 16 px bold give 2 × 16 × 1.05 = 33.6, while "ab" gives 1.1 × 16 ×
    // 1.05 = 18.48.
    const one = TextUtils.getTextWidth('感统', 16, 700, 1);
    expect(TextUtils.getTextWidth('感统训练', 16, 700, 1)).toBeCloseTo(one * 2);
    expect(TextUtils.getTextWidth('感统', 32, 700, 1)).toBeCloseTo(one * 2);
    expect(TextUtils.getTextWidth('ab', 16, 700, 1)).toBeLessThan(one);
  });

  it('measures only the first line of a one-line layout', () => {
    // With one line allowed the longer second line is cut off before measuring; with two, the
    // widest line wins.
    expect(TextUtils.getTextWidth('短\n很长很长的第二行', 16, 700, 1)).toBe(
      TextUtils.getTextWidth('短', 16, 700, 1),
    );
    expect(TextUtils.getTextWidth('短\n很长很长的第二行', 16, 700, 2)).toBe(
      TextUtils.getTextWidth('很长很长的第二行', 16, 700, 1),
    );
  });
});
