import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenInView } from './in_view';

type Callback = (entries: { isIntersecting: boolean }[]) => void;

/** An observer the test moves by hand: `show(visible)` reports every observed element. */
function fakeObserver() {
  const observers: { callback: Callback; disconnected: boolean }[] = [];
  class FakeObserver {
    private readonly own: { callback: Callback; disconnected: boolean };
    constructor(callback: Callback) {
      this.own = { callback, disconnected: false };
      observers.push(this.own);
    }
    observe() {}
    disconnect() {
      this.own.disconnected = true;
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return {
    observers,
    // Disconnected observers get no report, as in a browser, so running once and cancelling both
    // depend on the code calling `disconnect`.
    show: (visible: boolean) =>
      observers
        .filter((o) => !o.disconnected)
        .forEach((o) => o.callback([{ isIntersecting: visible }])),
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('whenInView', () => {
  it('runs at once where the browser cannot tell what is in view', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const run = vi.fn();
    whenInView(document.createElement('div'), run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs once, when the element first comes into view', () => {
    const io = fakeObserver();
    const run = vi.fn();
    whenInView(document.createElement('div'), run);
    // A report without an intersecting entry must leave the observer connected, or the next one
    // would be missed.
    io.show(false);
    expect(run).not.toHaveBeenCalled();
    io.show(true);
    io.show(true);
    expect(run).toHaveBeenCalledTimes(1);
    expect(io.observers[0].disconnected).toBe(true);
  });

  it('never runs once cancelled', () => {
    const io = fakeObserver();
    const run = vi.fn();
    // The trailing `()` calls the returned cancel function straight away, before any report.
    whenInView(document.createElement('div'), run)();
    io.show(true);
    expect(run).not.toHaveBeenCalled();
  });
});
