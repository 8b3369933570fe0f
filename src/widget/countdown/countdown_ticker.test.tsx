/*
 * Exercises the countdown button with fake timers, starting counts through its controller and
 * moving the clock by whole seconds. It covers the label sequence, the taps ignored during a count
 * or a running request, restarting, and the cleanup of the interval. Most tests share `setup`,
 * whose helpers wrap clock and controller calls in `act` so that the label is up to date when it
 * is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTicker, CountdownTickerController } from './countdown_ticker';

/**
 * Pass false to render without a controller; the returned `countdown` must not be called then,
 * since it dereferences the controller.
 */
function setup(withController = true) {
  const controller = withController ? new CountdownTickerController() : undefined;
  const onTap = vi.fn();
  const view = render(
    <CountdownTicker
      text="获取验证码"
      style={{ color: '#00D1AE', fontSize: 18 }}
      controller={controller}
      onTap={onTap}
    />,
  );
  const button = () => screen.getByRole('button');
  const seconds = (n: number) =>
    act(() => {
      vi.advanceTimersByTime(n * 1000);
    });
  const countdown = () => act(() => controller!.countdown());
  return { controller, onTap, button, seconds, countdown, view };
}

describe('CountdownTicker', () => {
  // The interval must be created under the fake clock, otherwise `advanceTimersByTime` would not
  // move it and `getTimerCount` would not see it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts "60s" down to "1s" and offers "重新发送" at 61 seconds', () => {
    const { button, seconds, countdown } = setup();
    expect(button()).toHaveTextContent('获取验证码');
    countdown();
    expect(button()).toHaveTextContent('60s');
    seconds(1);
    // Still "60s" after one second: the start sets the label at once, and the first tick shows 60
    // - 0 before raising the elapsed count. Tick n therefore shows 61 - n, so tick 30 gives "31s",
    // tick 60 gives "1s", and tick 61 ends the count.
    expect(button()).toHaveTextContent('60s');
    seconds(1);
    expect(button()).toHaveTextContent('59s');
    seconds(28);
    expect(button()).toHaveTextContent('31s');
    seconds(30);
    expect(button()).toHaveTextContent('1s');
    seconds(1);
    expect(button()).toHaveTextContent('重新发送');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores taps while counting and takes them again after the countdown', () => {
    const { button, seconds, countdown, onTap } = setup();
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
    countdown();
    fireEvent.click(button());
    // At 60 seconds the label is "1s" and the count is still on, so this tap is dropped; the next
    // second frees the button.
    seconds(60);
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
    seconds(1);
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('does not restart on a second countdown() during a count, but does after one', () => {
    const { button, seconds, countdown } = setup();
    countdown();
    seconds(10);
    expect(button()).toHaveTextContent('51s');
    // The count is already running, so this request leaves both label and interval alone: ten
    // ticks gave "51s" and the eleventh gives "50s".
    countdown();
    expect(button()).toHaveTextContent('51s');
    seconds(1);
    expect(button()).toHaveTextContent('50s');
    // One second more than needed: 10 + 1 + 50 reaches tick 61, and the cleared interval does
    // nothing in the last second.
    seconds(51);
    expect(button()).toHaveTextContent('重新发送');
    countdown();
    expect(button()).toHaveTextContent('60s');
    seconds(2);
    expect(button()).toHaveTextContent('59s');
  });

  it('holds taps while the request returned by onTap runs', async () => {
    let finish!: () => void;
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <CountdownTicker
        text="获取验证码"
        controller={new CountdownTickerController()}
        onTap={onTap}
      />,
    );
    // The controller is never started here, so only the unsettled promise can hold the second tap.
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('never counts without a controller, and stops its timer when it goes', () => {
    const { button, seconds } = setup(false);
    fireEvent.click(button());
    seconds(5);
    expect(button()).toHaveTextContent('获取验证码');

    // The first button is still mounted, so a lookup by role would now match two; this part uses
    // only the controller, the view and the timer count.
    const counted = setup();
    counted.countdown();
    expect(vi.getTimerCount()).toBe(1);
    counted.view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Unmounting also removed the listener, so a late call from the owner starts no interval.
    counted.countdown();
    expect(vi.getTimerCount()).toBe(0);
  });
});
