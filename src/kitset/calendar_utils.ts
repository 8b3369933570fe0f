import dayjs from 'dayjs';

// Week and month stepping of the calendars. Dates are local calendar days: every result is a
// new Date at local midnight, and the day arithmetic goes through the calendar (not through
// 24-hour steps), so daylight-saving changes never shift a day.

function day(date: Date): dayjs.Dayjs {
  return dayjs(date).startOf('day');
}

export const CalendarUtils = {
  /** The first day of the following month. */
  nextMonthOfDay(date: Date): Date {
    return day(date).startOf('month').add(1, 'month').toDate();
  },

  /** The first day of the preceding month. */
  lastMonthOfDay(date: Date): Date {
    return day(date).startOf('month').subtract(1, 'month').toDate();
  },

  /** The same weekday one week later. */
  nextWeekOfDay(date: Date): Date {
    return day(date).add(7, 'day').toDate();
  },

  /** The same weekday one week earlier. */
  lastWeekOfDay(date: Date): Date {
    return day(date).subtract(7, 'day').toDate();
  },

  /** The seven days, Monday first and Sunday last, of the week that holds `date`. */
  getWeekDaysOfDate(date: Date): Date[] {
    const d = day(date);
    const weekday = d.day() === 0 ? 7 : d.day();
    const monday = d.subtract(weekday - 1, 'day');
    return Array.from({ length: 7 }, (_, i) => monday.add(i, 'day').toDate());
  },
};
