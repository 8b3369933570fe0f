import dayjs, { type Dayjs } from 'dayjs';

// The demo's calendar. Seed data is laid out around the day the back-end starts, so that
// "today" always has classes, homework and training to show.

export type { Dayjs };

/** When the demo back-end started; seed records are dated relative to it. */
export const STARTED: Dayjs = dayjs();
export const TODAY: Dayjs = STARTED.startOf('day');

/** A day relative to today (negative: past), at "HH:mm". */
export function dayAt(offset: number, time = '00:00'): Dayjs {
  const [hour, minute] = time.split(':').map(Number);
  return TODAY.add(offset, 'day').hour(hour).minute(minute).second(0).millisecond(0);
}

/**
 * The part of today before the start into which today's later records move: the seed's fixed
 * hours are laid out over a whole day, and at an early start those not reached yet would lie in
 * the future.
 */
const CATCH_UP_MINUTES = 30;
const catchUpFrom = STARTED.subtract(CATCH_UP_MINUTES, 'minute');
const CATCH_UP_FROM: Dayjs = catchUpFrom.isBefore(TODAY) ? TODAY : catchUpFrom;
const CATCH_UP_UNTIL: Dayjs = TODAY.add(1, 'day');

/**
 * When a seed record of something done (homework given or handed in, a message sent, practice)
 * planned for `planned` lies: before the start. Planned times up to shortly before the start
 * stay; later ones of today move back into the minutes before the start, in their order.
 */
export function pastOf(planned: Dayjs): Dayjs {
  if (!planned.isAfter(CATCH_UP_FROM)) return planned;
  const span = CATCH_UP_UNTIL.diff(CATCH_UP_FROM);
  const into = Math.min(planned.diff(CATCH_UP_FROM), span - 1);
  const room = STARTED.diff(CATCH_UP_FROM);
  return CATCH_UP_FROM.add(Math.floor((into * room) / span), 'millisecond').startOf('second');
}

/** A seed record of something done: `dayAt(offset, time)`, moved back before the start. */
export function pastAt(offset: number, time: string): Dayjs {
  return pastOf(dayAt(offset, time));
}

/**
 * Minutes of practice planned from `from` on: as many as fit where `pastOf` puts its start and
 * end (all of them unless it moved), at least one.
 */
export function pastMinutes(from: Dayjs, minutes: number): number {
  const took = pastOf(from.add(minutes, 'minute')).diff(pastOf(from), 'minute', true);
  return Math.max(1, Math.round(took));
}

/** The servers' time text, "YYYY-MM-DD HH:mm:ss". */
export function timeText(d: Dayjs): string {
  return d.format('YYYY-MM-DD HH:mm:ss');
}

export function dateText(d: Dayjs): string {
  return d.format('YYYY-MM-DD');
}

/** A server time stamp in milliseconds. */
export function stampOf(d: Dayjs): number {
  return d.valueOf();
}

/** The time stamp of a server time text. */
export function stampOfText(text: string): number {
  return dayjs(text.replace(' ', 'T')).valueOf();
}

// While a kept write is made again after a reload, "now" is when it was first made.
let replayedAt: Dayjs | undefined;
// While a write runs without waiting, "now" stays where its request came in.
let heldAt: Dayjs | undefined;

/** This moment, for records that a write creates. */
export function now(): Dayjs {
  return heldAt ?? replayedAt ?? dayjs();
}

/**
 * Runs the part of `write` that does not wait with "now" held at `time` (to the second, as a
 * kept write is dated), so the records it makes carry the time its kept copy will be made again
 * at. A clock that ticked on between the two could number an order otherwise.
 */
export function holdAt<T>(time: string, write: () => T): T {
  const outer = heldAt;
  const at = dayjs(time.replace(' ', 'T'));
  heldAt = at.isValid() ? at : outer;
  try {
    return write();
  } finally {
    heldAt = outer;
  }
}

/** The time text of this moment, for records that a write creates. */
export function nowText(): string {
  return timeText(now());
}

/** Runs `write` as if it were `time` ("YYYY-MM-DD HH:mm:ss"). */
export async function runAt<T>(time: string, write: () => T | Promise<T>): Promise<T> {
  const at = dayjs(time.replace(' ', 'T'));
  replayedAt = at.isValid() ? at : undefined;
  try {
    return await write();
  } finally {
    replayedAt = undefined;
  }
}

/** Day offset from today of a text that starts with "YYYY-MM-DD" (or "/"), or undefined. */
export function offsetOf(text: string | undefined): number | undefined {
  const m = text === undefined ? null : /^(\d{4})[-/](\d{2})[-/](\d{2})/.exec(text);
  if (!m) return undefined;
  const day = dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return day.diff(TODAY, 'day');
}

/** Full years from a "YYYY-MM-DD" birthday to `day` (today), or null for no real past date. */
export function ageOn(birthday: string | null | undefined, day: Dayjs = TODAY): number | null {
  const m = birthday ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday) : null;
  if (!m) return null;
  const born = dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  if (born.month() !== Number(m[2]) - 1 || born.isAfter(day)) return null;
  return day.diff(born, 'year');
}

/** The "YYYY-MM-DD" part of a date or time text, for range comparisons. */
export function datePart(text: string | null | undefined): string | undefined {
  const m = text ? /^(\d{4})[-/](\d{2})[-/](\d{2})/.exec(text) : null;
  return m ? `${m[1]}-${m[2]}-${m[3]}` : undefined;
}

/** Whether a time text's day lies within [begin, end]; an unset bound does not limit. */
export function withinDays(
  time: string | null | undefined,
  begin: string | undefined,
  end: string | undefined,
): boolean {
  const day = datePart(time);
  if (day === undefined) return false;
  const from = datePart(begin);
  const to = datePart(end);
  return (from === undefined || day >= from) && (to === undefined || day <= to);
}

/** A stable pseudo-random whole number in [0, n) for the given seeds: same seeds, same value. */
export function spread(n: number, ...seeds: number[]): number {
  let h = 2166136261;
  for (const s of seeds) {
    h ^= s + 0x9e3779b9 + (h << 6) + (h >>> 2);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h % n;
}
