/*
 * Checks the arithmetic that places the selected tab's mark, then the tab bar's translation
 * between indexes and tab keys. The geometry cases work on plain rectangles and need no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KivTabBar } from './kiv_tab_bar';
import { KivTabSizeIndicator } from './kiv_tab_size_indicator';

describe('KivTabSizeIndicator', () => {
  const indicator = new KivTabSizeIndicator({
    width: 20,
    borderSide: { color: '#0ACCAC', width: 6 },
  });

  it('is 20 wide and centred under a 60-wide label, touching its bottom', () => {
    const tab = { left: 100, top: 0, width: 60, height: 40 };
    // Left is 100 + (60 - 20) / 2 = 120 and top is 0 + 40 - 6 = 34.
    expect(indicator.indicatorRectFor(tab)).toEqual({ left: 120, top: 34, width: 20, height: 6 });
    // Round caps of half the thickness make the line a 20 × 6 pill.
    expect(indicator.lineFor(tab)).toEqual({
      x1: 123,
      y1: 37,
      x2: 137,
      y2: 37,
      color: '#0ACCAC',
      thickness: 6,
    });
  });

  it('centres inside its insets', () => {
    // No width is given, so the default of 20 applies. The insets leave 60 - 10 - 30 = 20, which
    // the mark fills exactly from left 10; the bottom moves up to 36, so the top is 36 - 6 = 30.
    const inset = new KivTabSizeIndicator({
      borderSide: { color: '#0ACCAC', width: 6 },
      insets: { left: 10, top: 0, right: 30, bottom: 4 },
    });
    expect(inset.indicatorRectFor({ left: 0, top: 0, width: 60, height: 40 })).toEqual({
      left: 10,
      top: 30,
      width: 20,
      height: 6,
    });
  });
});

describe('KivTabBar', () => {
  it('marks the selected tab and reports taps by index', () => {
    const onChange = vi.fn();
    render(<KivTabBar tabs={['全部', '待支付', '已完成']} activeIndex={1} onChange={onChange} />);
    expect(screen.getByRole('tab', { name: '待支付' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
    // The third tab's key "2" must come back as the number 2.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(2);
  });
});
