/*
 * Builds the week, month and half-year chart components from one view function that differs only
 * in its period. A state without a report shows a line of text; with a report the chart is drawn
 * through a lazy import, and an empty box holds its place until the chunk arrives.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { defineComponent } from '../../platform/screen/page';
import type { PeriodChartState } from './chart_states';
import './periodic_report_card.css';
import type { ChartPeriod } from './chart_rules';

/**
 * Feeds both the placeholder box and the chart, so the two change together.
 */
const CHART_HEIGHT = 203;

/** The chart and its library: a chunk of its own, fetched when a chart first shows (or ahead). */
export const loadLineChart = () => import('./line_chart');
const LineChart = lazy(loadLineChart);

const NO_REPORT: Record<ChartPeriod, string> = {
  week: '周报暂无数据',
  month: '月报暂无数据',
  halfYear: '半年报暂无数据',
};

function chartView(period: ChartPeriod) {
  return function view(state: PeriodChartState): ReactNode {
    // Returning before LineChart is rendered means that an empty card does not start fetching the
    // chart chunk.
    if (!state.report) return <p className="kiv-period-report__no-report">{NO_REPORT[period]}</p>;
    return (
      <Suspense
        fallback={<div style={{ height: `calc(${CHART_HEIGHT} * var(--kiv-dp))` }} aria-hidden />}
      >
        <LineChart report={state.report} period={period} height={CHART_HEIGHT} />
      </Suspense>
    );
  };
}

export const WeekLineChartComponent = defineComponent<PeriodChartState>({
  name: 'WeekLineChartComponent',
  view: chartView('week'),
});

export const MonthLineChartComponent = defineComponent<PeriodChartState>({
  name: 'MonthLineChartComponent',
  view: chartView('month'),
});

export const HalfYearLineChartComponent = defineComponent<PeriodChartState>({
  name: 'HalfYearLineChartComponent',
  view: chartView('halfYear'),
});
