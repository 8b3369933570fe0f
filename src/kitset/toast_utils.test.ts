/*
 * Drives the purchase card through its display and fade times on fake timers, reading its state
 * from the DOM. The card and its timers live in module state shared by all calls, so each test has
 * to end with the card gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from './toast_utils';

const hosts = () => document.querySelectorAll<HTMLElement>('[data-testid="purchase-toast"]');
const card = () => hosts()[0]?.querySelector<HTMLElement>('[role="status"]');

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Pending timers must run before the real clock returns; otherwise a card still fading, as in
  // the position cases, would stay in the document for the next test.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('ToastUtils.toast', () => {
  it('shows the fixed card, whatever the message, for two seconds, then fades out', () => {
    ToastUtils.toast(null, '支付成功啦');
    expect(hosts()).toHaveLength(1);
    expect(card()).toHaveTextContent('购买成功');
    expect(card()).not.toHaveTextContent('支付成功啦');
    expect(card()?.querySelector('img')?.getAttribute('src')).toMatch(
      /images\/2\.0x\/mine_icon_success\.webp$/,
    );
    expect(card()?.dataset.state).toBe('shown');
    expect(hosts()[0].style.top).toBe('40%');
    expect(hosts()[0].style.pointerEvents).toBe('none');

    // One millisecond short of the default 2000 the card is still up, which pins the exact moment
    // the fade begins.
    vi.advanceTimersByTime(1999);
    expect(card()?.dataset.state).toBe('shown');
    vi.advanceTimersByTime(1);
    expect(card()?.dataset.state).toBe('hidden');
    expect(card()?.style.transition).toBe('opacity 400ms');
    vi.advanceTimersByTime(400);
    expect(hosts()).toHaveLength(0);
    expect(ToastUtils.isShowing).toBe(false);
  });

  it('keeps one card until two seconds after the latest of two toasts, then fades once', () => {
    ToastUtils.toast(null, 'a');
    vi.advanceTimersByTime(1000);
    ToastUtils.toast(null, 'b');
    expect(hosts()).toHaveLength(1);

    // This reaches 2999 ms after the first toast. Its own timer came due at 2000 but did nothing,
    // since the second call had raised the generation.
    vi.advanceTimersByTime(1999);
    expect(card()?.dataset.state).toBe('shown');
    vi.advanceTimersByTime(1);
    expect(card()?.dataset.state).toBe('hidden');
    vi.advanceTimersByTime(400);
    expect(hosts()).toHaveLength(0);
  });

  it('gives a toast that starts during the fade-out its own full time', () => {
    ToastUtils.toast(null, 'a');
    // 200 ms into the 400 ms fade, the first toast's removal is still pending for 2400.
    vi.advanceTimersByTime(2200);
    expect(card()?.dataset.state).toBe('hidden');

    ToastUtils.toast(null, 'b');
    expect(card()?.dataset.state).toBe('shown');
    // The clock passes 2400 here, so the first toast's removal has run and must have left the card
    // to the second one.
    vi.advanceTimersByTime(1000);
    expect(hosts()).toHaveLength(1);
    expect(card()?.dataset.state).toBe('shown');
    vi.advanceTimersByTime(1000);
    expect(card()?.dataset.state).toBe('hidden');
    vi.advanceTimersByTime(400);
    expect(hosts()).toHaveLength(0);
  });

  it.each([
    ['top', '25%'],
    ['center', '40%'],
    ['bottom', '75%'],
  ])('places a %s card at %s of the screen height', (position, top) => {
    // Any position other than "top" and "center" falls through to 75%, which is how "bottom" gets
    // its place.
    ToastUtils.toast(null, '', { position, showTime: 500 });
    expect(hosts()[0].style.top).toBe(top);
    vi.advanceTimersByTime(500);
    expect(card()?.dataset.state).toBe('hidden');
  });
});
