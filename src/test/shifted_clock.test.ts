/*
 * Tests `shiftedDate` while the machine's clock runs, so readings of now get up to a second's
 * tolerance. The last test installs the shifted Date globally, and the cleanup undoes that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { shiftedDate } from './shifted_clock';

describe('a shifted Date', () => {
  // Months count from 0: 29 February 2028, at noon so that zones within twelve hours of UTC read
  // the same day.
  const start = Date.UTC(2028, 1, 29, 12);
  const original = globalThis.Date;
  afterEach(() => {
    // Timers first: ending fake ones puts back the Date they replaced, possibly the shifted one,
    // so the original is assigned last.
    vi.useRealTimers();
    globalThis.Date = original;
  });

  it('reads the start now and runs on at the real pace', async () => {
    const Shifted = shiftedDate(start);
    expect(Shifted.now() - start).toBeLessThan(1000);
    expect(new Shifted().getTime() - start).toBeLessThan(1000);
    const first = Shifted.now();
    await new Promise((r) => setTimeout(r, 30));
    expect(Shifted.now() - first).toBeGreaterThanOrEqual(25);
    // Called without new, as a function: today's text, as Date gives it.
    expect(Shifted()).toMatch(/ Feb 29 2028 /);
  });

  it('leaves dates built from parts or stamps, parsing and instanceof as they are', () => {
    const Shifted = shiftedDate(start);
    expect(new Shifted(2024, 0, 31).getDate()).toBe(31);
    expect(new Shifted(0).getTime()).toBe(0);
    expect(Shifted.parse('2020-01-01T00:00:00Z')).toBe(Date.UTC(2020, 0, 1));
    expect(Shifted.UTC(2020, 0, 1)).toBe(Date.UTC(2020, 0, 1));
    expect(new Shifted()).toBeInstanceOf(original);
    // Holds because both constructors share one prototype object.
    expect(new original()).toBeInstanceOf(Shifted);
  });

  it('is what dayjs and fake timers start from, and what they give back', () => {
    globalThis.Date = shiftedDate(start);
    expect(dayjs().valueOf() - start).toBeLessThan(1000);
    vi.useFakeTimers();
    expect(Date.now() - start).toBeLessThan(1000);
    vi.useRealTimers();
    expect(Date.now() - start).toBeLessThan(1000);
  });
});
