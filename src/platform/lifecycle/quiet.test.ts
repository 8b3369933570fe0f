/*
 * Checks that whenQuiet holds its callback until tracked promises settle or the limit passes, and
 * calls it once. The count of open work is module state shared by the tests, so each one settles
 * what it tracks; a promise left open would make a later whenQuiet wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { trackOpen, whenQuiet } from './quiet';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => vi.useRealTimers());

describe('whenQuiet', () => {
  it('runs at once when nothing is open', () => {
    const run = vi.fn();
    whenQuiet(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for every open piece of work, failed ones too, and runs once', async () => {
    const a = deferred();
    const b = deferred();
    void trackOpen(a.promise);
    trackOpen(b.promise).catch(() => undefined);
    const run = vi.fn();
    whenQuiet(run);
    a.resolve();
    await a.promise;
    expect(run).not.toHaveBeenCalled();
    b.reject(new Error('offline'));
    await b.promise.catch(() => undefined);
    await Promise.resolve();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting after its limit, and does not run again when the work ends', async () => {
    vi.useFakeTimers();
    const slow = deferred();
    void trackOpen(slow.promise);
    const run = vi.fn();
    whenQuiet(run, 1000);
    // Fake timers had to be in place before whenQuiet armed its timeout. One millisecond short of
    // 1000 must not fire it.
    vi.advanceTimersByTime(999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // Settling drops the count to zero and calls the queued callback, which its done flag stops.
    slow.resolve();
    await slow.promise;
    await Promise.resolve();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
