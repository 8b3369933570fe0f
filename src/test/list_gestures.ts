import { fireEvent } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';

// jsdom lays nothing out and its global object is no `Window`: these let a paged list's
// pull-down and load-more footer work in a test as they do in a browser.

/** Gives the load-more footer a layout parent, so the list sees it in view. */
export function footerInView(): void {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
}

/** Lets the pull-down's walk up the scroll parents stop at the window, as in a browser. */
export function windowIsAWindow(): void {
  Object.defineProperty(Window, Symbol.hasInstance, {
    configurable: true,
    value: (value: unknown) => value === window,
  });
  onTestFinished(() => {
    Reflect.deleteProperty(Window, Symbol.hasInstance);
  });
}

/** A finger dragging the list from `fromY` to `toY`. */
export function drag(target: Element, fromY: number, toY: number): void {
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
