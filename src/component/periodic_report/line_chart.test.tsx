import { render } from '@testing-library/react';
import { Chart } from 'chart.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PeriodicReportDto } from '../../dto/periodic_report_dto';
import { parseJson } from '../../platform/json/json';
import LineChart from './line_chart';
import { ChartPeriod } from './chart_rules';

// A drawing surface that draws nothing, so the chart lays its scales out in the test DOM.
function fakeContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const target: Record<string | symbol, unknown> = { canvas };
  return new Proxy(target, {
    get: (t, key) =>
      key in t ? t[key] : key === 'measureText' ? () => ({ width: 10 }) : () => undefined,
    set: (t, key, value) => {
      t[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    return fakeContext(this);
  } as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function day(xAxis: number, count: number) {
  return { xAxis, count, date: `12-0${xAxis + 1}` };
}

function minutesAxis(series: ReturnType<typeof day>[]) {
  const report = PeriodicReportDto.fromJson(
    parseJson(JSON.stringify({ TASK: series, COURSE: series, GAME: series, RECOVERY: series })),
  );
  const { container } = render(
    <LineChart report={report} period={ChartPeriod.week} height={200} />,
  );
  const chart = Chart.getChart(container.querySelector('canvas')!)!;
  return { min: chart.scales.y.min, max: chart.scales.y.max };
}

describe('the minutes axis', () => {
  it.each([
    ['a child with no training yet', [day(0, 0), day(1, 0), day(2, 0)], 1],
    ['a week of training', [day(0, 5), day(1, 12), day(2, 30)], 30],
  ])('for %s starts at 0 and reaches the longest time', (_case, series, max) => {
    const axis = minutesAxis(series);
    expect(axis.min).toBe(0);
    expect(axis.max).toBeGreaterThanOrEqual(max);
  });
});
