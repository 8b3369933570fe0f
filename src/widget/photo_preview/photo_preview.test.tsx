/*
 * Drives the rendered preview with synthetic pointer events and checks what a viewer would notice:
 * the counter text and the image's transform. The gallery tells taps, double taps and flings apart
 * by elapsed time, so the tests run on a fake clock, and the swipe and tap helpers move that clock
 * forward between events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PhotoPreview } from './photo_preview';

const PHOTOS = [
  'https://img.example/1.webp',
  'https://img.example/2.webp',
  'https://img.example/3.webp',
];

/** A touch swipe across the gallery (jsdom lays nothing out: the gallery is the window, 1024 wide). */
function swipe(fromX: number, toX: number, { pointerId = 1, steps = 4 } = {}) {
  const gallery = document.querySelector('.kiv-gallery')!;
  const at = (clientX: number) => ({ clientX, clientY: 300, pointerId, pointerType: 'touch' });
  fireEvent.pointerDown(gallery, at(fromX));
  for (let i = 1; i <= steps; i += 1) {
    // Four steps plus the wait before the lift make 500 ms, so 800 to 300 averages 1 px/ms and 500
    // to 400 only 0.2 px/ms.
    vi.advanceTimersByTime(100);
    fireEvent.pointerMove(gallery, at(fromX + ((toX - fromX) * i) / steps));
  }
  vi.advanceTimersByTime(100);
  fireEvent.pointerUp(gallery, at(toX));
  // Taps after a swipe are no double tap with its end.
  vi.advanceTimersByTime(1000);
}

beforeEach(() => {
  // The performance clock has to be faked too, since the gallery stamps presses and taps with
  // performance.now().
  vi.useFakeTimers({ toFake: ['performance', 'Date', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('PhotoPreview', () => {
  it('counts from the photo it opens on and follows swipes both ways', () => {
    render(<PhotoPreview images={PHOTOS} index={0} />);
    expect(screen.getByText('1/3')).toBeInTheDocument();
    swipe(800, 300);
    expect(screen.getByText('2/3')).toBeInTheDocument();
    swipe(800, 300);
    expect(screen.getByText('3/3')).toBeInTheDocument();
    // Already on the last photo, so the turn is clamped and the counter stays.
    swipe(800, 300);
    expect(screen.getByText('3/3')).toBeInTheDocument();
    swipe(200, 700);
    expect(screen.getByText('2/3')).toBeInTheDocument();
  });

  it('keeps a short, slow pull on the same photo', () => {
    render(<PhotoPreview images={PHOTOS} index={1} />);
    expect(screen.getByText('2/3')).toBeInTheDocument();
    // 100 px is under a fifth of 1024 (204.8) and 0.2 px/ms is under the fling speed, so neither
    // condition turns the page.
    swipe(500, 400);
    expect(screen.getByText('2/3')).toBeInTheDocument();
  });

  it('reads 1/1 for one photo and cannot be swiped away from it', () => {
    render(<PhotoPreview images={[PHOTOS[0]]} index={0} />);
    swipe(900, 100);
    swipe(100, 900);
    expect(screen.getByText('1/1')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '图片 1/1' })).toHaveAttribute('src', PHOTOS[0]);
  });

  it('does not turn the page while a photo is zoomed in; a double tap zooms back out', () => {
    render(<PhotoPreview images={PHOTOS} index={0} />);
    const gallery = document.querySelector('.kiv-gallery')!;
    const tap = (afterMs: number) => {
      vi.advanceTimersByTime(afterMs);
      const at = { clientX: 500, clientY: 300, pointerId: 2, pointerType: 'touch' };
      fireEvent.pointerDown(gallery, at);
      fireEvent.pointerUp(gallery, at);
    };
    tap(1000);
    // 150 ms after the first tap, inside the 300 ms double-tap window.
    tap(150);
    const image = screen.getByRole('img', { name: '图片 1/3' });
    expect(image.style.transform).toContain('scale(2.5)');

    // At scale 2.5 this movement pans the photo instead of moving the strip.
    swipe(800, 300);
    expect(screen.getByText('1/3')).toBeInTheDocument();

    tap(1000);
    tap(100);
    expect(image.style.transform).toContain('scale(1)');
    swipe(800, 300);
    expect(screen.getByText('2/3')).toBeInTheDocument();
  });

  it('swipes vertically when asked to', () => {
    render(<PhotoPreview images={PHOTOS} index={0} scrollDirection="vertical" />);
    const gallery = document.querySelector('.kiv-gallery')!;
    const at = (clientY: number) => ({ clientX: 300, clientY, pointerId: 3, pointerType: 'touch' });
    // 600 px upward in 300 ms; clientX stays the same, so only the vertical axis can turn the
    // page.
    fireEvent.pointerDown(gallery, at(700));
    fireEvent.pointerMove(gallery, at(400));
    fireEvent.pointerMove(gallery, at(100));
    vi.advanceTimersByTime(300);
    fireEvent.pointerUp(gallery, at(100));
    expect(screen.getByText('2/3')).toBeInTheDocument();
  });
});
