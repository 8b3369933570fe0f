/*
 * Pins down how a report turns into chart input: the number of horizontal ticks, their date
 * labels, the lines, and the labels of the minutes axis. Reports are built from JSON, so absent,
 * null and empty lists stay distinct cases. The horizontal axis expectations depend on the TASK
 * list alone, even where another kind has points. The minutes labels are compared with the chart
 * library's own formatter instead of fixed strings, so a difference between the two fails here.
 */
import { describe, expect, it } from 'vitest';
import { PeriodicReportDto } from '../../dto/periodic_report_dto';
import { parseJson } from '../../platform/json/json';
import { Ticks } from 'chart.js';
import { chartLines, tickCount, tickLabel, valueTickLabel, type ChartPeriod } from './chart_rules';

/** A series of `n` points dated d0, d1, … at x 0, 1, …. */
function series(n: number, prefix = 'd') {
  // The prefix marks which list a date came from: a label "g0" would show that GAME was read where
  // TASK should be.
  return Array.from({ length: n }, (_, i) => ({ count: i * 10, date: `${prefix}${i}`, xAxis: i }));
}

function report(json: Record<string, unknown>): PeriodicReportDto {
  // As the client reads a reply: numbers as they are written.
  return PeriodicReportDto.fromJson(parseJson(JSON.stringify(json)));
}

/**
 * Combines two filled kinds with an empty and a null one, so it also serves to show that neither
 * of the latter draws a line.
 */
const week = report({ TASK: series(7), GAME: series(7, 'g'), COURSE: [], RECOVERY: null });
const month = report({ TASK: series(30) });
const halfYear = report({ TASK: series(6) });
/**
 * Its GAME entries have dates, yet every tick label is expected to be empty, because labels come
 * from TASK only.
 */
const gameOnly = report({ GAME: series(7, 'g') });

describe('tick count', () => {
  // A null TASK list counts as absent and gives the fixed 7, while an empty one is present but too
  // short and gives undefined. The month's 16 fits its labels: 0, the fourteen even values from 2
  // to 28, and 30.
  it.each<[string, ChartPeriod, PeriodicReportDto, number | undefined]>([
    ['a week of seven TASK points', 'week', week, 7],
    ['half a year of six TASK points', 'halfYear', halfYear, 6],
    ['a week of two TASK points', 'week', report({ TASK: series(2) }), 2],
    ['a week without a TASK list', 'week', gameOnly, 7],
    ['a week whose TASK list is null', 'week', report({ TASK: null, GAME: series(3) }), 7],
    // Below two the chart library chooses.
    ['a week with an empty TASK list', 'week', report({ TASK: [] }), undefined],
    ['a week with one TASK point', 'week', report({ TASK: series(1) }), undefined],
    ['half a year with one TASK point', 'halfYear', report({ TASK: series(1) }), undefined],
    ['a month, whatever it holds', 'month', month, 16],
    ['an empty month', 'month', report({}), 16],
  ])('for %s', (_name, period, data, count) => {
    expect(tickCount(period, data)).toBe(count);
  });
});

describe('tick labels', () => {
  // Week and half-year values from 0 to 5 are direct indexes; anything else falls back to the last
  // date. With three TASK entries, 4 is looked up directly and finds nothing, whereas 6 falls back
  // to index 2, "d2". In a month an even value v from 2 to 28 reads index v - 1, so 28 gives
  // "d27", and an odd 7 falls back to "d29". The value 3.0000000000004 is within 1e-9 of 3 and
  // counts as whole.
  it.each<[string, ChartPeriod, PeriodicReportDto, number, string]>([
    ['week: 0 is the first date', 'week', week, 0, 'd0'],
    ['week: 3 is the fourth date', 'week', week, 3, 'd3'],
    ['week: 3.0 counts as 3', 'week', week, 3.0000000000004, 'd3'],
    ['week: 6 is the last date', 'week', week, 6, 'd6'],
    ['week: a fraction is the last date', 'week', week, 2.5, 'd6'],
    ['half year: 5 is the sixth date', 'halfYear', halfYear, 5, 'd5'],
    ['half year: beyond 5 is the last date', 'halfYear', halfYear, 9, 'd5'],
    ['week without TASK: 0 has no label', 'week', gameOnly, 0, ''],
    ['week without TASK: 6 has no label', 'week', gameOnly, 6, ''],
    ['short week: an index past the end has no label', 'week', report({ TASK: series(3) }), 4, ''],
    ['short week: 6 is its last date', 'week', report({ TASK: series(3) }), 6, 'd2'],
    ['month: 0 is the first date', 'month', month, 0, 'd0'],
    ['month: 2 is the second date', 'month', month, 2, 'd1'],
    ['month: 28 is index 27', 'month', month, 28, 'd27'],
    ['month: an odd value is the last date', 'month', month, 7, 'd29'],
    ['month: 30 is the last date', 'month', month, 30, 'd29'],
    [
      'short month: an even index past the end has no label',
      'month',
      report({ TASK: series(5) }),
      12,
      '',
    ],
    ['empty month: nothing to label', 'month', report({ TASK: [] }), 30, ''],
  ])('%s', (_name, period, data, value, label) => {
    expect(tickLabel(period, data, value)).toBe(label);
  });
});

describe('lines', () => {
  it('draws the present kinds in order, each in its colour, and skips empty or absent ones', () => {
    // The kinds are written in another order than the expected one, which shows that the drawing
    // order does not follow the report.
    const all = report({
      GAME: series(2, 'g'),
      TASK: series(2),
      RECOVERY: series(2, 'r'),
      COURSE: series(2, 'c'),
    });
    expect(chartLines(all).map((l) => [l.id, l.color])).toEqual([
      ['RECOVERY', '#8980F6'],
      ['TASK', '#5FD2D9'],
      ['COURSE', '#F6BF5B'],
      ['GAME', '#55BBED'],
    ]);
    expect(chartLines(week).map((l) => l.id)).toEqual(['TASK', 'GAME']);
    expect(chartLines(report({}))).toEqual([]);
  });

  it('places points at their position and minutes, leaving out ones that cannot be placed', () => {
    // The null entry and the one with a null count are dropped. The last entry has no date but is
    // kept, since a date is needed for labels and not for placing a point.
    const data = report({
      TASK: [
        { count: 12, date: 'a', xAxis: 3 },
        null,
        { count: null, date: 'b', xAxis: 4 },
        { count: 7, xAxis: 5 },
      ],
    });
    expect(chartLines(data)[0].points).toEqual([
      { x: 3, y: 12 },
      { x: 5, y: 7 },
    ]);
  });
});

describe('valueTickLabel', () => {
  // The chart library's own default label, as a scale of the app's locale calls it.
  const libraryLabel = (value: number, ticks: { value: number }[]) =>
    Ticks.formatters.numeric.call(
      { chart: { options: { locale: 'zh-CN' } }, options: { ticks: {} } } as never,
      value,
      0,
      ticks as never,
    );
  const ticksOf = (...values: number[]) => values.map((value) => ({ value }));

  // The cases take different ways to the step. With more than three ticks it is the gap between
  // the second and third: 0.1 - 0.05 is 0.05, which needs two digits. With two ticks it is their
  // difference, and a lone tick uses its own value. For 25.5 above steps of 10, the fraction 0.5
  // replaces the step, so one digit is printed.
  it.each([
    ['whole steps', ticksOf(0, 5, 10, 15, 20)],
    ['fractional steps', ticksOf(0, 0.5, 1, 1.5, 2)],
    ['hundredths', ticksOf(0, 0.05, 0.1, 0.15)],
    ['thousands', ticksOf(0, 1000, 2000, 3000, 4000)],
    ['a fractional bound above whole steps', ticksOf(0, 10, 20, 25.5)],
    ['negative values', ticksOf(-10, -5, 0, 5)],
    ['two ticks', ticksOf(-1, 1)],
    ['one tick', ticksOf(7)],
  ])('prints what the library prints for %s', (_name, ticks) => {
    for (const { value } of ticks) {
      expect(valueTickLabel(value, ticks)).toBe(libraryLabel(value, ticks));
    }
  });

  it('leaves scientific notation to the library', () => {
    // The values asked for are not 0, because 0 returns "0" before the size check. The largest
    // tick here, 0.00002, is below 1e-4, and the 2e15 in the next case is above 1e15.
    expect(valueTickLabel(0.00001, ticksOf(0, 0.00001, 0.00002))).toBeUndefined();
    expect(valueTickLabel(2e15, ticksOf(0, 1e15, 2e15))).toBeUndefined();
  });
});
