/*
 * Renders the real LineChart in the test DOM and reads back the scales the chart library computed,
 * to check where both axes start, how far the minutes axis reaches and which ticks the time axis
 * gets. Stubs for the canvas context and ResizeObserver go in before each render and come out
 * after each test. The helpers find the Chart instance through its canvas and return plain
 * numbers.
 */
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
    // Values written earlier are read back as stored. Text measuring has to return an object with
    // a width, as laying out labels reads it; other unknown names become functions that do
    // nothing, so drawing calls pass.
    get: (t, key) =>
      key in t ? t[key] : key === 'measureText' ? () => ({ width: 10 }) : () => undefined,
    // A proxy's set trap must return true, otherwise the assignment throws in strict mode.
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
  // A plain function and not an arrow, because `this` has to be the canvas whose context is
  // requested; the fake exposes it as its canvas property.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    return fakeContext(this);
  } as never);
});

afterEach(() => {
  // Also undoes the getBoundingClientRect spy that the time axis tests add, so their chart width
  // does not leak into other tests.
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
  // Counts that are all 0 span no range of their own, so the first case checks that the axis still
  // reaches at least 1.
  it.each([
    ['a child with no training yet', [day(0, 0), day(1, 0), day(2, 0)], 1],
    ['a week of training', [day(0, 5), day(1, 12), day(2, 30)], 30],
  ])('for %s starts at 0 and reaches the longest time', (_case, series, max) => {
    const axis = minutesAxis(series);
    expect(axis.min).toBe(0);
    expect(axis.max).toBeGreaterThanOrEqual(max);
  });
});

function timeAxis(json: Record<string, unknown>, period: ChartPeriod = ChartPeriod.week) {
  const report = PeriodicReportDto.fromJson(parseJson(JSON.stringify(json)));
  const { container } = render(<LineChart report={report} period={period} height={200} />);
  const x = Chart.getChart(container.querySelector('canvas')!)!.scales.x;
  return { min: x.min, max: x.max, ticks: x.ticks.map((t) => t.value) };
}

describe('the time axis', () => {
  beforeEach(() => {
    // A phone-wide chart, so the library has room for its own choice of ticks.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 0, 350, 203),
    );
  });

  it('starts at 0 when the points start later', () => {
    const axis = timeAxis({ TASK: [day(1, 5), day(2, 8), day(3, 3)] });
    expect(axis.min).toBe(0);
    expect(axis.ticks[0]).toBe(0);
  });

  // The second report has points only at 0 and 6, yet gets seven ticks: without a TASK list the
  // count is fixed and not taken from the points.
  it.each([
    ['seven TASK entries', { TASK: [0, 1, 2, 3, 4, 5, 6].map((x) => day(x, 1)) }, 7],
    ['no TASK list', { RECOVERY: [day(0, 1), day(6, 2)] }, 7],
  ])('asks for one tick a day with %s', (_case, json, count) => {
    expect(timeAxis(json).ticks).toHaveLength(count);
  });

  // Both TASK lists have fewer than two entries, so tickCount gives undefined. The single entry
  // lies at 10, and the axis start at 0 stretches the range to 0 to 10, the same as in the second
  // case.
  it.each([
    ['one TASK entry', { TASK: [day(10, 4)] }],
    ['an empty TASK list', { TASK: [], RECOVERY: [day(0, 1), day(10, 2)] }],
  ])('leaves the ticks to the chart with %s', (_case, json) => {
    // The library's own whole steps over 0 to 10, neither two ends nor seven sevenths.
    expect(timeAxis(json).ticks).toEqual([0, 2, 4, 6, 8, 10]);
  });
});
