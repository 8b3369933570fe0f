/*
 * Checks that a guard drops taps while an action is under way and takes them again at the right
 * moment. Opening a screen holds the guard only until the pushed screen has come in, while running
 * an action holds it until that action settles. The screens are promises that the test resolves by
 * hand, and cases about the opening time run on fake timers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorApi } from '../../platform/navigator/types';
import { OPENING_MS, TapGuard, tapGuardOf, useOneTap } from './one_tap';

/** A navigator whose pushed screens stay open until the test closes them. */
function fakeNavigator() {
  // Resolvers of the screens still open, the latest last; closing the top one settles the promise
  // its push returned.
  const open: Array<() => void> = [];
  const pushNamed = vi.fn(
    (_name: string) =>
      new Promise<undefined>((resolve) => {
        open.push(() => resolve(undefined));
      }),
  );
  // One method is enough: the guard's wrapper reaches for the others only when they are called.
  const navigator = { pushNamed } as unknown as NavigatorApi;
  return { navigator, pushNamed, closeTop: () => open.pop()?.() };
}

/**
 * A zero timeout fires after the pending promise callbacks have run. It needs real timers.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Without this, a later settle() would wait on a fake clock that nobody advances.
afterEach(() => vi.useRealTimers());

describe('TapGuard.open', () => {
  it('drops taps until the pushed screen has come in, then takes them while it stays open', async () => {
    vi.useFakeTimers();
    const { navigator, pushNamed } = fakeNavigator();
    const guard = new TapGuard();
    // Not awaited, because the screen is never closed here and the promise stays pending.
    void guard.open(navigator, (n) => n.pushNamed('page/feed'));
    await expect(guard.open(navigator, (n) => n.pushNamed('page/feed'))).resolves.toBe(false);
    expect(pushNamed).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(OPENING_MS);
    // Free although the first open is still pending: the timer started by the push released it.
    expect(guard.held).toBe(false);
    void guard.open(navigator, (n) => n.pushNamed('page/orders'));
    expect(pushNamed).toHaveBeenCalledTimes(2);
  });

  it('answers true once the opened screen has closed, and is free at once then', async () => {
    const { navigator, closeTop } = fakeNavigator();
    const guard = new TapGuard();
    const closed = guard.open(navigator, (n) => n.pushNamed('page/feed'));
    // The push has already happened, as open runs synchronously up to its first await. Closing
    // settles it well before OPENING_MS, and the guard is released without waiting for the timer.
    closeTop();
    await expect(closed).resolves.toBe(true);
    expect(guard.held).toBe(false);
  });

  it('holds through what is asked before the push, however long it takes', async () => {
    vi.useFakeTimers();
    const { navigator, pushNamed } = fakeNavigator();
    const guard = new TapGuard();
    let answer: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (answer = resolve));
    void guard.open(navigator, async (n) => {
      await asked;
      await n.pushNamed('page/web_view');
    });
    // The release timer starts at the push, so no amount of time frees the guard before the
    // question is answered.
    await vi.advanceTimersByTimeAsync(OPENING_MS * 3);
    expect(guard.held).toBe(true);
    answer();
    // The push follows the answer in a promise callback; the async advance lets it run first, so
    // the timer both starts and expires within this step.
    await vi.advanceTimersByTimeAsync(OPENING_MS);
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(guard.held).toBe(false);
  });

  it('answers false when the screen cannot be opened, and frees the tap', async () => {
    const guard = new TapGuard();
    const { navigator } = fakeNavigator();
    // open turns a rejection into false, whereas run passes it on to its caller.
    await expect(guard.open(navigator, () => Promise.reject(new Error('no route')))).resolves.toBe(
      false,
    );
    expect(guard.held).toBe(false);
  });

  it('is one guard per owner: a screen opened through one guard opens its own at once', async () => {
    const { navigator, pushNamed } = fakeNavigator();
    const tab = {};
    const list = {};
    void tapGuardOf(tab).open(navigator, (n) => n.pushNamed('page/game/list'));
    expect(tapGuardOf(tab)).toBe(tapGuardOf(tab));
    // An accepted open stays pending, so settle() wins the race with undefined; a dropped tap
    // would have answered false first.
    await expect(
      Promise.race([
        tapGuardOf(list).open(navigator, (n) => n.pushNamed('page/course/detail')),
        settle(),
      ]),
    ).resolves.toBeUndefined();
    expect(pushNamed.mock.calls.map((c) => c[0])).toEqual(['page/game/list', 'page/course/detail']);
  });
});

describe('TapGuard.run', () => {
  it('drops taps while the action is under way, also after it failed', async () => {
    const guard = new TapGuard();
    let finish: () => void = () => undefined;
    // Each call replaces finish, so it settles the latest action only.
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = guard.run(action);
    await expect(guard.run(action)).resolves.toBe(false);
    finish();
    await expect(first).resolves.toBe(true);
    await expect(guard.run(() => Promise.reject(new Error('busy')))).rejects.toThrow('busy');
    const again = guard.run(action);
    finish();
    await expect(again).resolves.toBe(true);
    // The first and the last run; the dropped tap never called the action, and the failing one was
    // a different function.
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('useOneTap', () => {
  function Button({ onTap }: { onTap: () => unknown }) {
    const tap = useOneTap(onTap);
    return (
      <button type="button" onClick={tap}>
        提交
      </button>
    );
  }

  it('sends one request for two quick taps, and the next once it answered', async () => {
    let answer: () => void = () => undefined;
    const onTap = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    render(<Button onTap={onTap} />);
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.click(button);
    // The guard is held synchronously within the first click, so the second is dropped without a
    // render in between.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    answer();
    // Answering only resolves the promise; the guard is released in a later callback, which must
    // run before the next click.
    await settle();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
