/*
 * Checks the pressed highlight on two surfaces, a button and an ink surface, by sending pointer
 * events and reading the `data-pressed` mark off the DOM element. Each test moves a fake clock by
 * hand, so how long a press lasted and when a delayed clearing fires are both exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivButton } from '../button/kiv_button';
import { ink } from '../ink/ink';
import { MIN_PRESSED_MS } from './pressed';

beforeEach(() => {
  // release() subtracts performance.now() readings and hands the rest to setTimeout, so both must
  // run on the same fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Asks whether the mark is there, not what it holds, just as release() does.
 */
const pressed = () => 'pressed' in screen.getByRole('button').dataset;
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe.each<[string, () => ReactElement]>([
  ['a button', () => <KivButton onTap={() => {}}>更多</KivButton>],
  ['an ink surface', () => ink(<span>课程</span>, () => {})],
])('the pressed highlight of %s', (_name, build) => {
  it('shows while the finger is down and goes once it lifts', () => {
    render(build());
    fireEvent.pointerDown(screen.getByRole('button'), { isPrimary: true });
    expect(pressed()).toBe(true);
    // 400 ms is past the 150 ms minimum, so lifting clears the mark at once, without a timer.
    wait(400);
    fireEvent.pointerUp(screen.getByRole('button'), { isPrimary: true });
    expect(pressed()).toBe(false);
  });

  it('stays a moment after a quick tap, and a scroll that takes the finger clears it', () => {
    render(build());
    const target = screen.getByRole('button');
    fireEvent.pointerDown(target, { isPrimary: true });
    fireEvent.pointerUp(target, { isPrimary: true });
    expect(pressed()).toBe(true);
    wait(MIN_PRESSED_MS);
    expect(pressed()).toBe(false);

    fireEvent.pointerDown(target, { isPrimary: true });
    // Held for exactly the minimum: nothing is left to wait (150 - 150 = 0), so the cancel clears
    // synchronously.
    wait(MIN_PRESSED_MS);
    fireEvent.pointerCancel(target, { isPrimary: true });
    expect(pressed()).toBe(false);
  });

  it('a second tap inside the moment keeps it shown for its own, and its release clears it', () => {
    render(build());
    const target = screen.getByRole('button');
    fireEvent.pointerDown(target, { isPrimary: true });
    fireEvent.pointerUp(target, { isPrimary: true });
    fireEvent.pointerLeave(target, { isPrimary: true });
    // At 100 ms the first tap's timer still has 50 ms to go. The second press must cancel it, or
    // the mark would vanish 50 ms into that press.
    wait(MIN_PRESSED_MS - 50);
    fireEvent.pointerDown(target, { isPrimary: true });
    wait(MIN_PRESSED_MS);
    expect(pressed()).toBe(true);
    fireEvent.pointerUp(target, { isPrimary: true });
    expect(pressed()).toBe(false);
  });
});
