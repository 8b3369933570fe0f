/*
 * Checks that a guard admits one open at a time and is freed when that open settles, by resolving
 * or rejecting. Each test makes its own guard object, so the module-wide busy set carries nothing
 * from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import type { NavigatorApi } from './types';
import { openOnce } from './open_once';

/**
 * An empty object is enough: openOnce uses its guard only by identity.
 */
const nav = () => ({}) as NavigatorApi;

function held() {
  let close: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (close = resolve));
  return { open: () => closed, close };
}

describe('openOnce', () => {
  it('drops a second tap while the first opened screen is open', async () => {
    const navigator = nav();
    const first = held();
    // Not awaited: openOnce marks the guard busy synchronously, before its first await, so the
    // next call already finds it taken.
    const opened = openOnce(navigator, first.open);
    await expect(openOnce(navigator, () => Promise.resolve())).resolves.toBe(false);
    first.close();
    await expect(opened).resolves.toBe(true);
    await expect(openOnce(navigator, () => Promise.resolve())).resolves.toBe(true);
  });

  it('lets a screen with an owner of its own open screens while its opener waits', async () => {
    const navigator = nav();
    const report = held();
    void openOnce(navigator, report.open);
    const screenOwner = {};
    const timetable = held();
    // The navigator is still busy with the report, but this call is keyed on screenOwner.
    const fromReport = openOnce(navigator, timetable.open, screenOwner);
    await expect(openOnce(navigator, () => Promise.resolve(), screenOwner)).resolves.toBe(false);
    timetable.close();
    await expect(fromReport).resolves.toBe(true);
    report.close();
  });

  it('answers false when the screen cannot be opened, and frees the tap', async () => {
    const navigator = nav();
    await expect(openOnce(navigator, () => Promise.reject(new Error('no route')))).resolves.toBe(
      false,
    );
    await expect(openOnce(navigator, () => Promise.resolve())).resolves.toBe(true);
  });
});
