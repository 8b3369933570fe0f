/*
 * Pins the calendar stepping at the edges where day arithmetic tends to slip: month ends, year
 * ends and leap days. Inputs are built and results printed with one-based months, so a row reads
 * like a written date.
 */
import { describe, expect, it } from 'vitest';
import { CalendarUtils } from './calendar_utils';

const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);
/**
 * The time is added only when it is not midnight, so an expected value such as "2025-3-17" also
 * asserts that the hour and minute were cleared.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` +
  (date.getHours() || date.getMinutes() ? ` ${date.getHours()}:${date.getMinutes()}` : '');

describe('CalendarUtils week stepping', () => {
  // 22 February plus seven days gives 29 February in 2024 but 1 March in 2023.
  it.each([
    [d(2025, 1, 28), '2025-2-4'],
    [d(2025, 12, 25), '2026-1-1'],
    [d(2024, 2, 25), '2024-3-3'],
    [d(2024, 2, 22), '2024-2-29'],
    [d(2023, 2, 22), '2023-3-1'],
    [d(2025, 3, 10, 15), '2025-3-17'],
  ])('nextWeekOfDay(%s) is %s at midnight', (date, expected) => {
    expect(ymd(CalendarUtils.nextWeekOfDay(date))).toBe(expected);
  });

  // 2000 is a leap year and 1900 is not, so the same 1 March steps back to 23 February in one and
  // 22 February in the other.
  it.each([
    [d(2026, 1, 2), '2025-12-26'],
    [d(2023, 3, 3), '2023-2-24'],
    [d(2024, 3, 7), '2024-2-29'],
    [d(2024, 3, 8), '2024-3-1'],
    [d(2000, 3, 1), '2000-2-23'],
    [d(1900, 3, 1), '1900-2-22'],
  ])('lastWeekOfDay(%s) is %s', (date, expected) => {
    expect(ymd(CalendarUtils.lastWeekOfDay(date))).toBe(expected);
  });

  it('does not change the date it was given', () => {
    const date = d(2025, 1, 28, 9);
    CalendarUtils.nextWeekOfDay(date);
    expect(ymd(date)).toBe('2025-1-28 9:0');
  });
});

describe('CalendarUtils.getWeekDaysOfDate', () => {
  // A Sunday has getDay() 0 but counts as day 7, so 15 June 2025 goes back six days to Monday the
  // 9th, not forward to the 16th.
  it.each([
    ['a Friday across February of a leap year', d(2024, 3, 1), '2024-2-26', '2024-3-3'],
    ['a Wednesday across the year end', d(2025, 12, 31), '2025-12-29', '2026-1-4'],
    ['a Sunday (the last day of its week)', d(2025, 6, 15), '2025-6-9', '2025-6-15'],
    ['a Monday (the first day of its week)', d(2025, 6, 9), '2025-6-9', '2025-6-15'],
    ['leap day itself', d(2024, 2, 29), '2024-2-26', '2024-3-3'],
  ])('for %s runs Monday to Sunday', (_, date, first, last) => {
    const week = CalendarUtils.getWeekDaysOfDate(date);
    expect(week).toHaveLength(7);
    expect(ymd(week[0])).toBe(first);
    expect(ymd(week[6])).toBe(last);
    expect(week.map((w) => w.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
  });
});

describe('CalendarUtils month stepping', () => {
  // The step starts from the first of the month, so 31 January gives 1 February.
  it.each([
    [d(2025, 12, 31), '2026-1-1', '2025-11-1'],
    [d(2025, 1, 31), '2025-2-1', '2024-12-1'],
    [d(2024, 2, 29), '2024-3-1', '2024-1-1'],
  ])('from %s: next %s, last %s', (date, next, last) => {
    expect(ymd(CalendarUtils.nextMonthOfDay(date))).toBe(next);
    expect(ymd(CalendarUtils.lastMonthOfDay(date))).toBe(last);
  });
});
