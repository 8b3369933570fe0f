import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// Server dates are read with explicit formats only: the browser's own date parser reads
// "2024-03-01" as UTC and "2024-03-01 08:00" differently per engine.
dayjs.extend(customParseFormat);

/** The form of every time text sent to the servers (24-hour clock). */
export const SERVER_DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
export const SERVER_DATE = 'YYYY-MM-DD';

const READ_FORMATS = [SERVER_DATE_TIME, 'YYYY-MM-DD HH:mm', SERVER_DATE] as const;

export const DateUtils = {
  /**
   * A local date from a server text in one of `formats` (by default date and time, with or
   * without seconds, or a bare date); undefined for anything else, impossible days included.
   */
  parse(
    text: string | null | undefined,
    formats: readonly string[] = READ_FORMATS,
  ): Date | undefined {
    if (text === null || text === undefined) return undefined;
    const trimmed = text.trim();
    for (const format of formats) {
      const parsed = dayjs(trimmed, format, true);
      if (parsed.isValid()) return parsed.toDate();
    }
    return undefined;
  },

  format(date: Date, format: string = SERVER_DATE_TIME): string {
    return dayjs(date).format(format);
  },
};
