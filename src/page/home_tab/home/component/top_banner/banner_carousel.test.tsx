/*
 * Runs the carousel on faked timers and checks which page is shown and which position a tap
 * reports. Time moves only when a test advances it, inside `act` so that React renders the result
 * before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerCarousel } from './banner_carousel';

const pages = ['一', '二', '三'].map((alt) => ({ src: `${alt}.webp`, alt }));

beforeEach(() => {
  // Animation frames and `performance` are faked along with the timeouts, so all of them advance
  // on one clock.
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
});

/** The picture of the page in the middle, the only one not hidden from screen readers. */
const shown = () => screen.getAllByRole('img').map((img) => img.getAttribute('alt'));

describe('banner carousel', () => {
  it('turns a page every 3 seconds and wraps from the last back to the first', () => {
    render(<BannerCarousel pages={pages} onTap={() => undefined} />);
    expect(shown()).toEqual(['一']);
    for (const expected of ['二', '三', '一', '二']) {
      act(() => {
        vi.advanceTimersByTime(3000);
      });
      // The first step reaches the turn at 3000 ms; this one lets the page settle before it is
      // read.
      act(() => {
        vi.advanceTimersByTime(400);
      });
      expect(shown()).toEqual([expected]);
    }
  });

  it('reports the position of the tapped page, also past the wrap', () => {
    const onTap = vi.fn();
    render(<BannerCarousel pages={pages} onTap={onTap} />);
    // Three turns lead 0 → 1 → 2 → 0, so the tap must report 0, not 3.
    for (let i = 0; i < 3; i += 1) {
      act(() => {
        vi.advanceTimersByTime(3400);
      });
    }
    fireEvent.click(screen.getByRole('button', { name: '一' }));
    expect(onTap).toHaveBeenCalledWith(0);
  });
});
