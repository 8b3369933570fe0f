import type { PointerEvent } from 'react';

/** A quick tap's highlight stays at least this long, so it is seen at all. */
export const MIN_PRESSED_MS = 150;

const pressedAt = new WeakMap<HTMLElement, number>();
const releases = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

function press(e: PointerEvent<HTMLElement>): void {
  if (!e.isPrimary) return;
  const el = e.currentTarget;
  clearTimeout(releases.get(el));
  releases.delete(el);
  el.dataset.pressed = '';
  pressedAt.set(el, performance.now());
}

function release(e: PointerEvent<HTMLElement>): void {
  const el = e.currentTarget;
  // A finger's pointer also leaves once it is up: one release is enough.
  if (!('pressed' in el.dataset) || releases.has(el)) return;
  const left = MIN_PRESSED_MS - (performance.now() - (pressedAt.get(el) ?? 0));
  const clear = () => {
    delete el.dataset.pressed;
    releases.delete(el);
  };
  if (left <= 0) clear();
  else releases.set(el, setTimeout(clear, left));
}

/**
 * Pointer handlers that mark the element `data-pressed` while a finger or button is down on it
 * (and a little after a quick tap), for its pressed highlight. The browser's own pressed state
 * (`:active`) makes it draw a whole frame inside the tap, before the tap's click can run; a mark
 * set by the page is drawn with the next frame instead. Set on the element, not through React
 * state: pressing re-renders nothing.
 */
export const pressedHighlight = {
  onPointerDown: press,
  onPointerUp: release,
  onPointerCancel: release,
  onPointerLeave: release,
} as const;
