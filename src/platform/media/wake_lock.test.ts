/*
 * Checks the app-wide wake lock switch against a backend whose grants the test hands out itself,
 * so a call can fall between request and answer. The switch is module state shared by the tests,
 * so the browser backend is put back after each one, which also clears the switch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WakeLock, type WakeLockHandle } from './wake_lock';

afterEach(() => WakeLock.setBackend(undefined));

/** A backend whose requests the test answers one by one. */
function scripted() {
  const pending: ((h: WakeLockHandle) => void)[] = [];
  const released = vi.fn<() => void>();
  WakeLock.setBackend({
    request: () => new Promise((resolve) => pending.push(resolve)),
  });
  const grant = async () => {
    pending.shift()?.({
      release: async () => {
        released();
      },
    });
    // Lets acquire resume, keep or drop the handle and clear its requesting flag; while that flag
    // is set, a later enable asks for nothing.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { pending, released, grant };
}

describe('WakeLock', () => {
  it('lets the last call decide, also when the lock arrives after it was switched off', async () => {
    const lock = scripted();
    WakeLock.enable();
    WakeLock.disable();
    await lock.grant();
    expect(WakeLock.held).toBe(false);
    expect(lock.released).toHaveBeenCalledTimes(1);

    WakeLock.enable();
    await lock.grant();
    expect(WakeLock.held).toBe(true);
  });

  it('takes the lock again when the page comes back, as the browser dropped it', async () => {
    const lock = scripted();
    WakeLock.enable();
    await lock.grant();
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    // The first request left the queue when it was granted, so one entry means a second request.
    expect(lock.pending).toHaveLength(1);
    visibility.mockRestore();
  });
});
