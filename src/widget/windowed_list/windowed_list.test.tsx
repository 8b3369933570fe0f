/*
 * Checks the windowing of a long list at two levels: the range arithmetic on plain numbers, then
 * the mounted component inside and outside a scrolling parent. The arithmetic cases build their
 * row starts from heights, so they need no layout.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { visibleRange, WindowedList } from './windowed_list';

/** Row starts for rows of the given heights. */
function offsets(...heights: readonly number[]): number[] {
  // One entry more than there are rows: heights 52 and 126 give [0, 52, 178], the last being the
  // total. No heights give [0], which counts as no rows.
  const out = [0];
  for (const h of heights) out.push(out[out.length - 1] + h);
  return out;
}

const TEN: readonly number[] = Array.from({ length: 10 }, () => 100);

describe('visibleRange', () => {
  // `end` is exclusive. For mixed heights the starts are 0, 52, 178, 304, 356 and 482: 150 falls
  // in row 1 and 150 + 100 = 250 in row 2, hence 1 to 3.
  it.each([
    ['the top of ten 100-high rows, 250 shown', offsets(...TEN), 0, 250, 0, { start: 0, end: 3 }],
    ['scrolled to 420', offsets(...TEN), 420, 250, 0, { start: 4, end: 7 }],
    ['with 100 drawn beyond each edge', offsets(...TEN), 420, 250, 100, { start: 3, end: 8 }],
    ['past the end', offsets(...TEN), 5000, 250, 0, { start: 9, end: 10 }],
    ['rows of mixed heights', offsets(52, 126, 126, 52, 126), 150, 100, 0, { start: 1, end: 3 }],
    ['no rows', offsets(), 0, 250, 0, { start: 0, end: 0 }],
  ])('%s', (_label, starts, top, height, overscan, range) => {
    expect(visibleRange(starts, top, height, overscan)).toEqual(range);
  });
});

describe('WindowedList', () => {
  it('mounts only the rows near the viewport of its scrolling parent', () => {
    // Gathers the indexes of every render, so a first pass that built all rows would still show in
    // the maximum.
    const built: number[] = [];
    const row = (i: number) => {
      built.push(i);
      return <p>{`第${i + 1}行`}</p>;
    };
    // The inline overflow is what marks this div as the scrolling parent; without it the list
    // would draw all 1000 rows.
    const { container } = render(
      <div style={{ overflowY: 'auto' }} data-testid="scroller">
        <WindowedList count={1000} row={row} estimate={() => 100} keyOf={(i) => i} overscan={200} />
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    Object.defineProperty(scroller, 'clientHeight', { value: 500 });
    // Mounted before the height was known: shown again once the parent scrolls.
    scroller.dispatchEvent(new Event('scroll'));
    expect(screen.getByText('第1行')).toBeInTheDocument();
    expect(screen.queryByText('第1000行')).toBeNull();
    expect(container.querySelectorAll('p').length).toBeLessThan(20);
    // Nor are the others built.
    expect(Math.max(...built)).toBeLessThan(20);
  });

  it('draws every row where nothing scrolls', () => {
    // No ancestor scrolls, so the viewport height becomes infinite and the range end is capped at
    // the count, 30.
    const { container } = render(
      <WindowedList
        count={30}
        row={(i) => <p>{`第${i + 1}行`}</p>}
        estimate={() => 100}
        keyOf={(i) => i}
      />,
    );
    expect(container.querySelectorAll('p')).toHaveLength(30);
  });
});
