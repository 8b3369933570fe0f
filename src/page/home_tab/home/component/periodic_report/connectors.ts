import type { PeriodicReportDto } from '../../../../../dto/periodic_report_dto';
import type { Connector } from '../../../../../platform/screen/types';
import {
  HalfYearLineChartState,
  MonthLineChartState,
  PeriodChartState,
  WeekLineChartState,
} from './chart/chart_states';
import type { HomePeriodicReportState } from './state';

/**
 * A chart gets a state of its own holding the card's report; nothing flows back. The same
 * report gives the same chart state, so a chart redraws only when its data changes.
 */
function chartConnector<C extends PeriodChartState>(
  make: (report: PeriodicReportDto | undefined) => C,
): Connector<HomePeriodicReportState, PeriodChartState> {
  const made = new WeakMap<PeriodicReportDto, C>();
  let empty: C | undefined;
  return {
    get(card) {
      const report = card.report;
      if (!report) return (empty ??= make(undefined));
      let state = made.get(report);
      if (!state) {
        state = make(report);
        made.set(report, state);
      }
      return state;
    },
    set: (card) => card,
  };
}

export const WeekLineChartConnector = chartConnector((r) => new WeekLineChartState(r));
export const MonthLineChartConnector = chartConnector((r) => new MonthLineChartState(r));
export const HalfYearLineChartConnector = chartConnector((r) => new HalfYearLineChartState(r));
