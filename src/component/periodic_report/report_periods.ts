import { TabTypeModel } from '../../bean/tab_type_model';

export const WEEK_CHART = 'weekLineChart';
export const MONTH_CHART = 'monthLineChart';
export const HALF_YEAR_CHART = 'halfYearChart';

/** The tabs in order: title, chart slot and the period code the server takes. */
export const REPORT_PERIODS = [
  { title: '周报', slot: WEEK_CHART, period: 'WEEK' },
  { title: '月报', slot: MONTH_CHART, period: 'MONTH' },
  { title: '半年报', slot: HALF_YEAR_CHART, period: 'HALF_YEAR' },
] as const;

export function reportTabs(): TabTypeModel[] {
  return REPORT_PERIODS.map((p) => new TabTypeModel(p.title, p.slot));
}

/** The period code of a chart slot; undefined for a name of no slot. */
export function periodOf(slot: string | undefined): string | undefined {
  return REPORT_PERIODS.find((p) => p.slot === slot)?.period;
}
