import type { DataModel, PeriodicReportDto } from '../../dto/periodic_report_dto';
import { groupedFixed } from '../../platform/codec/num_text';
import { paletteColour } from '../../styles/palette';

// What the period charts hand to the chart library, as plain functions of the report.

export const ChartPeriod = {
  week: 'week',
  month: 'month',
  halfYear: 'halfYear',
} as const;
export type ChartPeriod = (typeof ChartPeriod)[keyof typeof ChartPeriod];

export type LineId = 'RECOVERY' | 'TASK' | 'COURSE' | 'GAME';

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

export interface ChartLine {
  readonly id: LineId;
  readonly color: string;
  readonly points: ChartPoint[];
}

type Series = (DataModel | null)[] | null | undefined;

const LINES: readonly { id: LineId; color: string; of: (r: PeriodicReportDto) => Series }[] = [
  { id: 'RECOVERY', color: paletteColour('chart-recovery'), of: (r) => r.recovery },
  { id: 'TASK', color: paletteColour('chart-task'), of: (r) => r.task },
  { id: 'COURSE', color: paletteColour('chart-course'), of: (r) => r.course },
  { id: 'GAME', color: paletteColour('chart-game'), of: (r) => r.game },
];

/** Ticks of the week and half-year charts when the report has no TASK list. */
const NO_TASK_TICKS = 7;
const MONTH_TICKS = 16;
/** Fewer than two ticks make no axis: below that the chart library chooses its own. */
const MIN_TICKS = 2;
const LAST_EVEN_MONTH_TICK = 28;

/** The lines to draw, in drawing order; a kind without points draws none. */
export function chartLines(report: PeriodicReportDto): ChartLine[] {
  const lines: ChartLine[] = [];
  for (const line of LINES) {
    const points: ChartPoint[] = [];
    for (const p of line.of(report) ?? []) {
      // A point without a position or a value cannot be placed.
      if (p === null || p.xAxis === null || p.count === null) continue;
      points.push({ x: p.xAxis, y: p.count });
    }
    if (points.length > 0) lines.push({ id: line.id, color: line.color, points });
  }
  return lines;
}

/**
 * How many ticks the horizontal axis shows: one a TASK entry, or undefined for the chart
 * library's own choice (a TASK list of fewer than two entries).
 */
export function tickCount(period: ChartPeriod, report: PeriodicReportDto): number | undefined {
  if (period === ChartPeriod.month) return MONTH_TICKS;
  const tasks = report.task;
  if (tasks === null || tasks === undefined) return NO_TASK_TICKS;
  return tasks.length < MIN_TICKS ? undefined : tasks.length;
}

function dateAt(tasks: Series, index: number): string {
  return tasks?.[index]?.date ?? '';
}

function lastDate(tasks: Series): string {
  return tasks && tasks.length > 0 ? dateAt(tasks, tasks.length - 1) : '';
}

/** The whole number a tick value stands for (2.0 is 2), or undefined for a fraction. */
function wholeOf(value: number): number | undefined {
  const rounded = Math.round(value);
  return Math.abs(value - rounded) < 1e-9 ? rounded : undefined;
}

/**
 * The label of a horizontal tick: always a date of the TASK list, whichever lines are drawn.
 * A tick whose TASK point does not exist gets no label.
 */
export function tickLabel(period: ChartPeriod, report: PeriodicReportDto, value: number): string {
  const tasks = report.task;
  const v = wholeOf(value);
  if (period === ChartPeriod.month) {
    if (v === 0) return dateAt(tasks, 0);
    if (v !== undefined && v >= 2 && v <= LAST_EVEN_MONTH_TICK && v % 2 === 0) {
      return dateAt(tasks, v - 1);
    }
    return lastDate(tasks);
  }
  if (v !== undefined && v >= 0 && v <= 5) return dateAt(tasks, v);
  return lastDate(tasks);
}

/**
 * The label of a vertical (minutes) tick, as the chart library's default labels print it: as
 * many fraction digits as the step between ticks needs, thousands grouped. Undefined where that
 * default would switch to scientific notation (ticks all below 1e-4 or above 1e15), which only
 * the library's own formatter prints.
 */
export function valueTickLabel(
  value: number,
  ticks: readonly { readonly value: number }[],
): string | undefined {
  if (value === 0) return '0';
  let step = value;
  if (ticks.length > 1) {
    const first = ticks[0].value;
    const last = ticks[ticks.length - 1].value;
    const largest = Math.max(Math.abs(first), Math.abs(last));
    if (largest < 1e-4 || largest > 1e15) return undefined;
    step = ticks.length > 3 ? ticks[2].value - ticks[1].value : ticks[1].value - first;
    // A fractional tick between whole steps (a bound) shows its own fraction.
    if (Math.abs(step) >= 1 && value !== Math.floor(value)) step = value - Math.floor(value);
  }
  const log = Math.log10(Math.abs(step));
  const digits = Number.isNaN(log) ? 1 : Math.max(Math.min(-Math.floor(log), 20), 0);
  return groupedFixed(value, digits);
}
