import dayjs from 'dayjs';

// The picker's bounds and day comparisons; week stepping lives in CalendarUtils.

function day(date: Date): dayjs.Dayjs {
  return dayjs(date).startOf('day');
}

export function isSameDay(a: Date, b: Date): boolean {
  return dayjs(a).isSame(b, 'day');
}

/** The picker's range: 1 January five years back to 31 December of this year. */
export function pickerRange(now: Date): { min: Date; max: Date } {
  const year = dayjs(now).startOf('year');
  return {
    min: year.subtract(5, 'year').toDate(),
    max: year.endOf('year').startOf('day').toDate(),
  };
}

/** `date` moved into [min, max], by day. */
export function clampDay(date: Date, min: Date, max: Date): Date {
  const d = day(date);
  if (d.isBefore(min, 'day')) return day(min).toDate();
  if (d.isAfter(max, 'day')) return day(max).toDate();
  return d.toDate();
}
