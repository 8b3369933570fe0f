/*
 * Pins which server texts are read as local dates and how a date is written back.
 */
import { describe, expect, it } from 'vitest';
import { DateUtils } from './date_utils';

describe('DateUtils', () => {
  // `Date` counts months from 0, so 2 stands for March.
  it.each([
    ['2024-03-01 08:05:09', new Date(2024, 2, 1, 8, 5, 9)],
    ['2024-03-01 20:05', new Date(2024, 2, 1, 20, 5)],
    ['2024-03-01', new Date(2024, 2, 1)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('reads %s as a local time', (text, expected) => {
    expect(DateUtils.parse(text)).toEqual(expected);
  });

  it.each(['2023-02-29', '2024-13-01', '2024/03/01', '1709251200000', 'Fri Mar 01 2024', '', null])(
    'refuses %s',
    (text) => {
      // Strict matching refuses impossible days too: 2023 has no 29 February.
      expect(DateUtils.parse(text)).toBeUndefined();
    },
  );

  it('writes server times on the 24-hour clock', () => {
    expect(DateUtils.format(new Date(2024, 2, 1, 20, 5, 9))).toBe('2024-03-01 20:05:09');
  });
});
