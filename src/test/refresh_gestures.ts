import { fireEvent } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';

// What a pull-to-refresh list needs of a browser that jsdom lacks, and the finger that pulls it.

/**
 * Under the test runner the global object is no `instanceof Window`, and the pull-down's
 * walk up the scroll parents stops only at a Window: make the page's window one, as in a browser.
 */
export function windowIsAWindow() {
  Object.defineProperty(Window, Symbol.hasInstance, {
    configurable: true,
    value: (value: unknown) => value === window,
  });
  onTestFinished(() => {
    Reflect.deleteProperty(Window, Symbol.hasInstance);
  });
}

/** A finger dragging the list from `fromY` to `toY`. */
export function drag(target: Element, fromY: number, toY: number) {
  const at = (y: number) => {
    const touch = [{ clientX: 100, clientY: y, identifier: 0 }];
    return { touches: touch, targetTouches: touch, changedTouches: touch };
  };
  fireEvent.touchStart(target, at(fromY));
  const steps = 6;
  for (let i = 1; i <= steps; i++)
    fireEvent.touchMove(target, at(fromY + ((toY - fromY) * i) / steps));
  fireEvent.touchEnd(target, {
    touches: [],
    changedTouches: [{ clientX: 100, clientY: toY, identifier: 0 }],
  });
}

/** jsdom lays nothing out; give the footer a layout parent so the load trigger sees it in view. */
export function footerInView() {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
}
