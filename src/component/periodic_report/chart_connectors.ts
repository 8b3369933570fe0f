import type { PeriodicReportDto } from '../../dto/periodic_report_dto';
import type { Connector } from '../../platform/screen/types';
import {
  HalfYearLineChartState,
  MonthLineChartState,
  PeriodChartState,
  WeekLineChartState,
} from './chart_states';

/** A block that holds the last report it loaded. */
export interface ReportHolder {
  readonly report: PeriodicReportDto | undefined;
}

/**
 * A chart gets a state of its own holding the block's report; nothing flows back. The same
 * report gives the same chart state, so a chart redraws only when its data changes.
 */
function chartConnector<P extends ReportHolder, C extends PeriodChartState>(
  make: (report: PeriodicReportDto | undefined) => C,
): Connector<P, PeriodChartState> {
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

/** The connectors of a block's three charts, one set per block. */
export function chartConnectors<P extends ReportHolder>() {
  return {
    WeekLineChartConnector: chartConnector<P, WeekLineChartState>((r) => new WeekLineChartState(r)),
    MonthLineChartConnector: chartConnector<P, MonthLineChartState>(
      (r) => new MonthLineChartState(r),
    ),
    HalfYearLineChartConnector: chartConnector<P, HalfYearLineChartState>(
      (r) => new HalfYearLineChartState(r),
    ),
  };
}
