/*
 * Draws the current child's training minutes as a chart with period tabs and a legend. The shared
 * effects, given this block's action creators and a lookup for the child's id, start on mount,
 * load again on a growth refresh and report back through the two actions. The reducer stores what
 * they send, and the stored slot name decides which of the three charts the view builds. Each
 * chart reads the block's state through its own connector.
 */
import type { ReactNode } from 'react';
import { chartConnectors } from '../../../../../component/periodic_report/chart_connectors';
import {
  HalfYearLineChartComponent,
  MonthLineChartComponent,
  WeekLineChartComponent,
} from '../../../../../component/periodic_report/chart_components';
import { PeriodicReportCard } from '../../../../../component/periodic_report/periodic_report_card';
import { periodicReportEffects } from '../../../../../component/periodic_report/periodic_report_effect';
import {
  HALF_YEAR_CHART,
  MONTH_CHART,
  REPORT_PERIODS,
  WEEK_CHART,
} from '../../../../../component/periodic_report/report_periods';
import type { PeriodicReportDto } from '../../../../../dto/periodic_report_dto';
import { Lifecycle } from '../../../../../platform/screen/action';
import { copyState } from '../../../../../platform/screen/copy_state';
import { defineComponent } from '../../../../../platform/screen/page';
import type { ViewService } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { GlobalStore } from '../../../../../store/global_store';
import { KivCard } from '../../../../../widget/card/kiv_card';
import { keepAliveView } from '../../../../keep_alive_widget';
import { PeriodicReportAction, PeriodicReportActionCreator, type TabListPayload } from './action';
import type { PeriodicReportState } from './state';

const LEGEND = [
  { text: '机构作业', color: '#5FD2D9' },
  { text: '平台课程', color: '#F6BF5B' },
  { text: '交互作业', color: '#55BBED' },
] as const;

// No current child, no request: the empty view shows.
const { init, load, dispose } = periodicReportEffects<PeriodicReportState>(
  PeriodicReportActionCreator,
  () => GlobalStore.store.getState().currentMember?.id ?? undefined,
);

/**
 * The connectors are made for this block's state type, which lets the shared chart components be
 * attached to it as slots below.
 */
const { WeekLineChartConnector, MonthLineChartConnector, HalfYearLineChartConnector } =
  chartConnectors<PeriodicReportState>();

/**
 * Before the first `changeTabList` the slot name is undefined and an empty div takes the chart's
 * place. A name that no entry of `REPORT_PERIODS` has as its `slot` gives the same div, so the
 * view service is asked only for slots of known periods.
 */
function _buildChart(state: PeriodicReportState, viewService: ViewService): ReactNode {
  const known = REPORT_PERIODS.some((p) => p.slot === state.component);
  return state.component && known ? viewService.buildComponent(state.component) : <div />;
}

/**
 * The view dispatches nothing itself: the card receives the tab controller and the page controller
 * from the state.
 */
function view(state: PeriodicReportState, _dispatch: unknown, viewService: ViewService) {
  return (
    <section aria-label="周期性报告">
      <KivCard margin={{ horizontal: 16, vertical: 10 }} padding={{ horizontal: 12, top: 12 }}>
        <PeriodicReportCard
          tabs={state.tabs}
          controller={state.controller}
          pageController={state.pageController}
          legend={LEGEND}
          chart={_buildChart(state, viewService)}
        />
      </KivCard>
    </section>
  );
}

/** "周期性报告" of the growth tab: the child's training minutes by week, month or half-year. */
export const PeriodicReportComponent = defineComponent<PeriodicReportState>({
  name: 'PeriodicReportComponent',
  view: keepAliveView(view),
  reducer: {
    // The cast relies on the action having been built by
    // `PeriodicReportActionCreator.changeTabList`. The report is not touched here: after a switch
    // from week to month the state still holds the week's report until `refreshed` replaces it.
    [PeriodicReportAction.changeTabList]: (state, action) => {
      const { tabs, controller, component } = action.payload as TabListPayload;
      return copyState(state, { tabs, controller, component });
    },
    // The report is stored without being compared with the selected period, so a late reply for
    // another period has to be dropped before it is dispatched.
    [PeriodicReportAction.refreshed]: (state, action) =>
      copyState(state, { report: action.payload as PeriodicReportDto }),
  },
  effect: {
    [Lifecycle.initState]: init,
    [Lifecycle.dispose]: dispose,
    [GlobalAction.refreshGrowthPage]: load,
  },
  dependencies: {
    slots: {
      [WEEK_CHART]: WeekLineChartComponent.connect(WeekLineChartConnector),
      [MONTH_CHART]: MonthLineChartComponent.connect(MonthLineChartConnector),
      [HALF_YEAR_CHART]: HalfYearLineChartComponent.connect(HalfYearLineChartConnector),
    },
  },
});
