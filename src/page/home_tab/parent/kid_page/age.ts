import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const BAD_BIRTHDAY_TEXT = '出生日期不正确';
const FORMAT = 'YYYY-MM-DD';

/** A real yyyy-MM-dd date that is not after today; undefined otherwise. */
export function parseBirthday(text: string, now: Dayjs = dayjs()): Dayjs | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const date = dayjs(text, FORMAT, true);
  if (!date.isValid() || date.isAfter(now, 'day')) return undefined;
  return date;
}

/** Completed years at `now`; the birthday itself counts as completed. */
export function getAge(birthday: Dayjs, now: Dayjs = dayjs()): string {
  if (now.isBefore(birthday, 'day')) return BAD_BIRTHDAY_TEXT;
  let age = now.year() - birthday.year();
  if (
    now.month() < birthday.month() ||
    (now.month() === birthday.month() && now.date() < birthday.date())
  ) {
    age -= 1;
  }
  return String(age);
}

/** The picker's date as the field shows it: 2015-06-10. */
export function birthdayText(date: Date): string {
  return dayjs(date).format(FORMAT);
}
