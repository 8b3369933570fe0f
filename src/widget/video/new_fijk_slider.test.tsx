import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { alphaOf, NewFijkSlider, paintSlider } from './new_fijk_slider';
import { barSliderColors } from './skin_control_layer';

/** The canvas (the slider inside its 2-pixel insets) at x 10…210. */
function placeCanvas() {
  const canvas = document.querySelector('.kiv-fijk-slider__canvas')!;
  vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 0, 200, 50));
}

function pointer(type: 'pointerDown' | 'pointerMove' | 'pointerUp', clientX: number) {
  fireEvent[type](screen.getByRole('slider'), { clientX, pointerId: 1, pointerType: 'touch' });
}

describe('NewFijkSlider', () => {
  it('reports every move within its range and the last value at the end of the drag', () => {
    const onChanged = vi.fn<(v: number) => void>();
    const onChangeEnd = vi.fn<(v: number) => void>();
    render(
      <NewFijkSlider
        value={30_000}
        cacheValue={0}
        min={0}
        max={60_000}
        colors={barSliderColors}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
      />,
    );
    placeCanvas();

    pointer('pointerDown', 100);
    pointer('pointerMove', 104); // within the touch slop: no drag yet
    expect(onChanged).not.toHaveBeenCalled();
    pointer('pointerMove', 60);
    pointer('pointerMove', -500);
    pointer('pointerMove', 5_000);
    pointer('pointerUp', 5_000);

    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([15_000, 0, 60_000]);
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(60_000);
  });

  it('takes a tap for no drag and lets it through to the layer below', () => {
    const onChangeEnd = vi.fn<(v: number) => void>();
    const onLayerTap = vi.fn<() => void>();
    render(
      <div onClick={onLayerTap}>
        <NewFijkSlider
          value={1}
          cacheValue={0}
          max={10}
          colors={barSliderColors}
          onChangeEnd={onChangeEnd}
        />
      </div>,
    );
    placeCanvas();
    pointer('pointerDown', 50);
    pointer('pointerUp', 50);
    fireEvent.click(screen.getByRole('slider'));
    expect(onChangeEnd).not.toHaveBeenCalled();
    expect(onLayerTap).toHaveBeenCalledTimes(1);

    // After a real drag the click belongs to the slider.
    pointer('pointerDown', 50);
    pointer('pointerMove', 150);
    pointer('pointerUp', 150);
    fireEvent.click(screen.getByRole('slider'));
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(7);
    expect(onLayerTap).toHaveBeenCalledTimes(1);
  });
});

describe('paintSlider', () => {
  const w = 200;
  const h = 50;

  it.each([
    ['at rest', false, 8, 6],
    ['while dragging', true, 12, 12],
  ])('draws halo and dot %s', (_label, dragging, halo, dot) => {
    const paint = paintSlider(w, h, 0.5, 0.8, dragging, barSliderColors);
    expect(paint.halo.radius).toBe(halo);
    expect(paint.dot.radius).toBe(dot);
    expect(paint.dot.cx).toBe(100);
  });

  it('lowers the halo alpha by 50 and keeps the thin track within the height', () => {
    const paint = paintSlider(w, h, 0.25, 0, false, barSliderColors);
    expect(alphaOf(paint.halo.color)).toBe(205);
    expect(alphaOf(paint.dot.color)).toBe(255);
    expect(paint.track).toMatchObject({ left: 0, right: 200, top: 23, bottom: 27, radius: 20 });
    expect(paint.played.right).toBe(50);
  });

  it.each([
    [0.5, 0.5],
    [0.5, 0.2],
    [0, 0],
  ])('draws no buffered part for played %d and buffered %d', (played, buffered) => {
    expect(paintSlider(w, h, played, buffered, false, barSliderColors).buffered).toBeNull();
  });

  it('draws the buffered part from the cursor to the buffered end', () => {
    expect(paintSlider(w, h, 0.25, 0.75, false, barSliderColors).buffered).toMatchObject({
      left: 50,
      right: 150,
    });
  });

  it('fits every shape into a flat canvas', () => {
    const paint = paintSlider(w, 6, 0.5, 0, true, barSliderColors);
    expect(paint.halo.radius).toBe(3);
    expect(paint.track.bottom - paint.track.top).toBe(4);
  });
});
