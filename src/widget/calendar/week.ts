import dayjs from 'dayjs';

// Calendar-day arithmetic: each result is a new Date at local midnight, stepped through the
// calendar (not in 24-hour steps), so a daylight-saving change never shifts a day.

function day(date: Date): dayjs.Dayjs {
  return dayjs(date).startOf('day');
}

export function isSameDay(a: Date, b: Date): boolean {
  return dayjs(a).isSame(b, 'day');
}

/** The seven days, Monday first, of the week holding `date`. */
export function weekDaysOf(date: Date): Date[] {
  const d = day(date);
  const fromMonday = (d.day() + 6) % 7;
  const monday = d.subtract(fromMonday, 'day');
  return Array.from({ length: 7 }, (_, i) => monday.add(i, 'day').toDate());
}

export function nextWeekOf(date: Date): Date {
  return day(date).add(7, 'day').toDate();
}

export function lastWeekOf(date: Date): Date {
  return day(date).subtract(7, 'day').toDate();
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
