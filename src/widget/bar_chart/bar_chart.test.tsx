/*
 * Renders BarChart with a faked element height and checks the inline heights of its bars and the
 * bands behind them. The expected pixels are a domain's fraction, clamped to 0 to 1, times the
 * stubbed 300. The markup is first reduced to plain names and heights, so a case can compare a
 * whole chart at once.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BarChart, type Area, type Domain } from './bar_chart';

const AREAS: Area[] = [
  { name: '正常', color: '#00D1AE' },
  { name: '轻度', color: '#FFBF40' },
  { name: '中度', color: '#18BDF0' },
  { name: '重度', color: '#FA78A3' },
];

function bars(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('.kiv-bar-chart-domain')].map((d) => ({
    name: d.querySelector('.kiv-bar-chart-name')?.textContent,
    heights: [...d.querySelectorAll<HTMLElement>('.kiv-bar-chart-bar')].map((b) => b.style.height),
  }));
}

describe('BarChart', () => {
  beforeEach(() => {
    // The chart's whole height, the 20-high name row included.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Elements other than the chart's root answer 0, so measuring a part of the chart instead of
      // the whole would show up as 0px bars.
      return this.classList.contains('kiv-bar-chart') ? 300 : 0;
    });
  });

  it('scales bars against the whole chart height, one bar without a last value', () => {
    const domains: Domain[] = [
      { name: '语言', value: 0.5, lastValue: 0.2 },
      { name: '认知', value: 0.25 },
      { name: '运动', value: 0.1, lastValue: null },
    ];
    const { container } = render(<BarChart areas={AREAS} domains={domains} />);
    // Of 300, 0.5 gives 150 and 0.2 gives 60. An omitted lastValue and an explicit null both leave
    // out the second bar element.
    expect(bars(container)).toEqual([
      { name: '语言', heights: ['150px', '60px'] },
      { name: '认知', heights: ['75px'] },
      { name: '运动', heights: ['30px'] },
    ]);
  });

  it.each([
    [-0.3, '0px'],
    [Number.NaN, '0px'],
    [1.4, '300px'],
  ])('draws a value of %s as %s', (value, height) => {
    // NaN has to be caught before the clamp, since Math.min would pass it on into the height.
    const { container } = render(<BarChart areas={AREAS} domains={[{ name: 'x', value }]} />);
    expect(bars(container)[0].heights).toEqual([height]);
  });

  it('labels one band per area, top first, and shows only bands without domains', () => {
    const { container, getByText } = render(<BarChart areas={AREAS} domains={[]} />);
    // Bands is rendered twice, as lines and as labels; only the lines carry this class, hence 4
    // and not 8.
    expect(container.querySelectorAll('.kiv-bar-chart-band')).toHaveLength(4);
    expect(
      [...container.querySelectorAll('.kiv-bar-chart-label')].map((l) => l.textContent),
    ).toEqual(['正常', '轻度', '中度', '重度']);
    expect(getByText('轻度')).toHaveStyle({ color: '#FFBF40' });
    expect(bars(container)).toEqual([]);
  });

  it('shows no bands without areas', () => {
    const { container } = render(<BarChart areas={[]} domains={[{ name: '语言', value: 0.5 }]} />);
    expect(container.querySelectorAll('.kiv-bar-chart-band')).toHaveLength(0);
    expect(bars(container)).toHaveLength(1);
  });
});
