/*
 * Checks that both banner carousels stop turning while out of sight and go on once they are back.
 * A fake IntersectionObserver replaces the global one, and the test reports visibility through it.
 * Timers are fake as well, so turns happen only when `wait` moves the clock, and the picture
 * exposed to screen readers tells which page is in the middle.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerCarousel as CourseBanner } from '../../page/home_tab/course/component/top_banner/banner_carousel';
import { BannerCarousel as HomeBanner } from '../../page/home_tab/home/component/top_banner/banner_carousel';

/** An IntersectionObserver the test moves elements in and out of sight with. */
class FakeObserver {
  /**
   * Every observer made since the last reset, including disconnected ones, so that setInSight can
   * reach those the components created themselves.
   */
  static all: FakeObserver[] = [];
  readonly targets: Element[] = [];
  readonly callback: IntersectionObserverCallback;
  constructor(callback: IntersectionObserverCallback) {
    this.callback = callback;
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.push(el);
  }
  unobserve() {}
  disconnect() {
    // Emptying the list makes setInSight pass over this observer, so an unmounted component gets
    // no more answers.
    this.targets.length = 0;
  }
  takeRecords() {
    return [];
  }
  static setInSight(isIntersecting: boolean) {
    for (const o of FakeObserver.all) {
      // useOnScreen reads only `isIntersecting` from an entry; the other fields of a real entry
      // are left out, hence the cast below.
      const entries = o.targets.map((target) => ({ target, isIntersecting }));
      if (entries.length > 0)
        o.callback(entries as unknown as IntersectionObserverEntry[], o as never);
    }
  }
}

beforeEach(() => {
  FakeObserver.all = [];
  // Must be in place before a banner renders: useOnScreen looks for the global in its effect, and
  // without one it reports true for good.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const alts = ['一', '二', '三'];
/** The picture in the middle, the only one not hidden from screen readers. */
const shown = () => screen.getAllByRole('img').map((img) => img.getAttribute('alt'));
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe.each<[string, () => ReactElement]>([
  [
    'home tab banner',
    () => <HomeBanner pages={alts.map((alt) => ({ src: `${alt}.webp`, alt }))} onTap={() => {}} />,
  ],
  [
    'course tab banner',
    () => <CourseBanner images={alts.map((a) => `${a}.webp`)} alts={alts} onTap={() => {}} />,
  ],
])('the %s', (_name, banner) => {
  it('holds still out of sight (a tab beside, a screen over it) and turns again once back', () => {
    render(banner());
    wait(3400);
    expect(shown()).toEqual(['二']);

    // The callback sets React state, so it runs inside act to have the banner updated before the
    // clock moves on.
    act(() => FakeObserver.setInSight(false));
    // Far longer than the 3400 ms that brought the first turn, so a timer still running would have
    // changed the picture.
    wait(10_000);
    expect(shown()).toEqual(['二']);

    act(() => FakeObserver.setInSight(true));
    wait(3400);
    expect(shown()).toEqual(['三']);
  });
});
