import { defineComponent } from '../../../../../platform/screen/page';
import {
  HalfYearLineChartComponent,
  MonthLineChartComponent,
  WeekLineChartComponent,
} from '../../../../../component/periodic_report/chart_components';
import { chartConnectors } from '../../../../../component/periodic_report/chart_connectors';
import {
  HALF_YEAR_CHART,
  MONTH_CHART,
  WEEK_CHART,
} from '../../../../../component/periodic_report/report_periods';
import { effect } from './effect';
import { reducer } from './reducer';
import type { HomePeriodicReportState } from './state';
import { view } from './view';

const { WeekLineChartConnector, MonthLineChartConnector, HalfYearLineChartConnector } =
  chartConnectors<HomePeriodicReportState>();

/** "周期性报告": the minutes per kind of training in a week, a month or half a year. */
export const HomePeriodicReportComponent = defineComponent<HomePeriodicReportState>({
  name: 'HomePeriodicReportComponent',
  view,
  reducer,
  effect,
  dependencies: {
    slots: {
      [WEEK_CHART]: WeekLineChartComponent.connect(WeekLineChartConnector),
      [MONTH_CHART]: MonthLineChartComponent.connect(MonthLineChartConnector),
      [HALF_YEAR_CHART]: HalfYearLineChartComponent.connect(HalfYearLineChartConnector),
    },
  },
});
