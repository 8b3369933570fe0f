/*
 * Pins how the TEST_TODAY setting becomes a timestamp: accepted forms and refusals go straight to
 * parseTestToday, and the last case goes through testToday with its own environment object, so
 * process.env stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { parseTestToday, testToday } from './test_today';

describe('the fake-today setting', () => {
  // Rows on the machine's clock build their expectation with the local Date constructor, so they
  // hold in whatever zone runs them; 23:30+08:00 is 15:30 UTC.
  it.each([
    ['a date alone, at 08:00 on the machine', '2028-02-29', new Date(2028, 1, 29, 8).getTime()],
    ['a time with a zone', '2026-12-29T23:30:00+08:00', Date.UTC(2026, 11, 29, 15, 30)],
    ['a time in UTC', '2027-01-01T00:00Z', Date.UTC(2027, 0, 1)],
    ['a time on the machine', '2026-12-31T23:59:30', new Date(2026, 11, 31, 23, 59, 30).getTime()],
    ['unset', undefined, undefined],
    ['empty', ' ', undefined],
  ])('reads %s', (_name, text, at) => {
    expect(parseTestToday(text)).toBe(at);
  });

  it.each([
    ['a day the year does not have', '2027-02-29'],
    ['a month that does not exist', '2026-13-01'],
    ['another format', '29.02.2028'],
    ['a time past midnight', '2026-12-29T24:30'],
  ])('refuses %s, naming the variable', (_name, text) => {
    expect(() => parseTestToday(text)).toThrow(/^TEST_TODAY=.* is not a date or time/);
  });

  it('is read from TEST_TODAY', () => {
    expect(testToday({ TEST_TODAY: '2026-12-28T00:00Z' })).toBe(Date.UTC(2026, 11, 28));
    expect(testToday({})).toBeUndefined();
  });
});
