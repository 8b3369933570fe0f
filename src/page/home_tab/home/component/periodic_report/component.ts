import { defineComponent } from '../../../../../platform/screen/page';
import {
  HalfYearLineChartComponent,
  MonthLineChartComponent,
  WeekLineChartComponent,
} from './chart/chart_components';
import {
  HalfYearLineChartConnector,
  MonthLineChartConnector,
  WeekLineChartConnector,
} from './connectors';
import { effect } from './effect';
import { reducer } from './reducer';
import { HALF_YEAR_CHART, MONTH_CHART, WEEK_CHART, type HomePeriodicReportState } from './state';
import { view } from './view';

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
