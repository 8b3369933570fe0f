/*
 * Plays the carousel through time, pointer drags and visibility changes, and reads the result from
 * the rendered page. Fake timers and a fake `IntersectionObserver` are installed before each
 * render, so the tests decide when a turn is due and when the carousel counts as in sight. The
 * helpers below read the current page and dot, advance the clock and perform a swipe.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerCarousel, type BannerCarouselProps } from './banner_carousel';

const pages = ['一', '二', '三'].map((alt) => ({ src: `${alt}.webp`, alt }));

/** An IntersectionObserver the test moves elements in and out of sight with. */
class FakeObserver {
  /**
   * Collects the observers created during a test, since the component gives no access to its own.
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
    // Emptying the list makes `setInSight` skip this observer from now on.
    this.targets.length = 0;
  }
  takeRecords() {
    return [];
  }
  static setInSight(isIntersecting: boolean) {
    for (const o of FakeObserver.all) {
      // Only the two fields given here exist on an entry; a component reading others, such as the
      // ratio, would find undefined.
      const entries = o.targets.map((target) => ({ target, isIntersecting }));
      if (entries.length > 0)
        o.callback(entries as unknown as IntersectionObserverEntry[], o as never);
    }
  }
}

beforeEach(() => {
  // Drops observers of earlier tests, whose callbacks belong to carousels no longer under test.
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // Only the listed clocks are faked, animation frames and `performance` included, so timers and
  // animation advance together.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The picture of the page in the middle, the only one not hidden from screen readers. */
const shown = () => screen.getAllByRole('img').map((img) => img.getAttribute('alt'));
/**
 * Gives the position among the dots, or -1 when none is marked.
 */
const currentDot = () =>
  [...document.querySelectorAll('.kiv-banner-carousel__dot')].findIndex((dot) =>
    dot.classList.contains('kiv-banner-carousel__dot--current'),
  );
const wait = (ms: number) =>
  act(() => {
    // Timer callbacks change React state; `act` applies those updates before the next expectation.
    vi.advanceTimersByTime(ms);
  });

function show(props: Partial<BannerCarouselProps> = {}) {
  const onTap = vi.fn();
  render(<BannerCarousel pages={pages} onTap={onTap} {...props} />);
  return onTap;
}

/** A horizontal drag by `dx` over the carousel; `end` says how the pointer leaves. */
function swipe(dx: number, end: 'up' | 'cancel' = 'up') {
  const viewport = document.querySelector('.kiv-banner-carousel__viewport')!;
  fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 200, clientY: 100 });
  // A first step of 20 px, almost level, shows the direction before the full distance. For -120
  // the pointer goes from 200 over 180 to 80.
  fireEvent.pointerMove(viewport, {
    pointerId: 1,
    clientX: 200 + Math.sign(dx) * 20,
    clientY: 101,
  });
  fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 200 + dx, clientY: 102 });
  const at = { pointerId: 1, clientX: 200 + dx, clientY: 102 };
  if (end === 'up') fireEvent.pointerUp(viewport, at);
  else fireEvent.pointerCancel(viewport, at);
}

describe('banner carousel', () => {
  it.each([
    ['the default 3 s and 300 ms', {}, 3000, 300],
    ['its own interval and turn', { autoplayMs: 1000, transitionMs: 100 }, 1000, 100],
  ])(
    'turns a page after %s, wrapping from the last back to the first',
    (_name, props, interval, turn) => {
      show(props);
      expect(shown()).toEqual(['一']);
      expect(currentDot()).toBe(0);
      for (const [alt, dot] of [
        ['二', 1],
        ['三', 2],
        ['一', 0],
        ['二', 1],
      ] as const) {
        // One millisecond before the interval ends the next page must not be shown yet; the turn
        // then gets its own time plus 100 ms to settle.
        wait(interval - 1);
        expect(shown()).not.toEqual([alt]);
        wait(1);
        wait(turn + 100);
        expect(shown()).toEqual([alt]);
        expect(currentDot()).toBe(dot);
      }
    },
  );

  it('reports the position of the tapped page, also past the wrap', () => {
    const onTap = show();
    // 3400 ms cover the 3000 ms interval, the 300 ms turn and some slack. Three rounds over three
    // pages lead back to the first, which must report 0 and not 3.
    for (let i = 0; i < 3; i += 1) wait(3400);
    fireEvent.click(screen.getByRole('button', { name: '一' }));
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it.each([
    ['a swipe to the left turns to the next page', -120, 'up', '二'],
    ['a swipe to the right from the first page wraps to the last', 120, 'up', '三'],
    ['a short drag stays on the page', -30, 'up', '一'],
    ['a cancelled swipe stays on the page', -120, 'cancel', '一'],
  ] as const)('%s, and its end is no tap', (_name, dx, end, expected) => {
    const onTap = show();
    swipe(dx, end);
    // Stands for the click a browser may send after the pointer is released; it must not count as
    // a tap.
    fireEvent.click(screen.getAllByRole('button')[0]);
    wait(400);
    expect(shown()).toEqual([expected]);
    expect(onTap).not.toHaveBeenCalled();
    // The autoplay starts again once the pages are at rest.
    wait(3400);
    expect(shown()).not.toEqual([expected]);
  });

  it('keeps its swipes from a pager around it', () => {
    const pagerDown = vi.fn();
    render(
      <div onPointerDown={pagerDown}>
        <BannerCarousel pages={pages} onTap={() => undefined} />
      </div>,
    );
    swipe(-120);
    // The outer handler would run if the pointer-down event bubbled out of the carousel.
    expect(pagerDown).not.toHaveBeenCalled();
  });

  it('draws nothing without pages, and one page stays still', () => {
    const { container } = render(<BannerCarousel pages={[]} onTap={() => undefined} />);
    expect(container).toBeEmptyDOMElement();

    const onTap = show({ pages: pages.slice(0, 1) });
    swipe(-120);
    // Longer than three default intervals, so autoplay would have shown itself.
    wait(10_000);
    expect(shown()).toEqual(['一']);
    // A click well after the swipe is an ordinary tap again.
    fireEvent.click(screen.getByRole('button', { name: '一' }));
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('holds still out of sight (a tab beside, a screen over it) and turns again once back', () => {
    show();
    wait(3400);
    expect(shown()).toEqual(['二']);

    act(() => FakeObserver.setInSight(false));
    wait(10_000);
    expect(shown()).toEqual(['二']);

    act(() => FakeObserver.setInSight(true));
    // One interval after the return shows the very next page, so the time out of sight was not
    // made up for.
    wait(3400);
    expect(shown()).toEqual(['三']);
  });
});
