/*
 * Builds the periodic report block as a screen component, once for each set of options it is
 * given. On start the init effect dispatches changeTabList and then loads; a report that arrives
 * is dispatched as refreshed. The reducer copies both payloads into PeriodicReportState, and the
 * view hands that state to the card with the chart slot it names. Tab taps come back through the
 * controller's listener in the effects, not through the view.
 */
import type { ReactNode } from 'react';
import type { TabTypeModel } from '../../bean/tab_type_model';
import type { PeriodicReportDto } from '../../dto/periodic_report_dto';
import { buildWrapper } from '../../widget/keep_alive/keep_alive_widget';
import { StatefulPageController } from '../../widget/page_state/page_state';
import { defineActions, LifecycleAction } from '../../platform/screen/action';
import { copyState } from '../../platform/screen/copy_state';
import { effectMap, reducerMap } from '../../platform/screen/handlers';
import { defineComponent } from '../../platform/screen/page';
import type { ViewService } from '../../platform/screen/types';
import { GlobalAction } from '../../store/global_action';
import { KivCard } from '../../widget/card/kiv_card';
import { chartConnectors } from './chart_connectors';
import {
  HalfYearLineChartComponent,
  MonthLineChartComponent,
  WeekLineChartComponent,
} from './chart_components';
import { PeriodicReportCard, type LegendTag } from './periodic_report_card';
import { periodicReportEffects, type PeriodicReportHost } from './periodic_report_effect';
import { HALF_YEAR_CHART, MONTH_CHART, REPORT_PERIODS, WEEK_CHART } from './report_periods';
import type { TabController } from '../../widget/tab_bar/tab_controller';

// The periodic report block of the home and growth tabs: one block, its own action names and
// legend per tab.

export class PeriodicReportState implements PeriodicReportHost {
  pageController = new StatefulPageController();
  /**
   * This field, tabs and component stay undefined until init dispatches changeTabList, which sets
   * the three together. The card leaves out the tab row until then.
   */
  controller: TabController | undefined = undefined;
  tabs: TabTypeModel[] | undefined = undefined;
  /** The slot name of the selected period's chart. */
  component: string | undefined = undefined;
  /** The last report received, for whichever period. */
  report: PeriodicReportDto | undefined = undefined;
}

export interface PeriodicReportBlockOptions {
  /** The component's class name; its actions are named after `actionPrefix`. */
  readonly name: string;
  readonly actionPrefix: string;
  readonly legend: readonly LegendTag[];
}

export function definePeriodicReportBlock(options: PeriodicReportBlockOptions) {
  const actions = defineActions(options.actionPrefix, {
    // The payload's keys are the state's field names, because the reducer copies the payload
    // straight over the state. A key renamed here alone would leave its field at the old value.
    changeTabList: (tabs: TabTypeModel[], controller: TabController, component: string) => ({
      tabs,
      controller,
      component,
    }),
    refreshed: (report: PeriodicReportDto) => report,
  });
  const { init, load, childChanged, dispose } = periodicReportEffects<PeriodicReportState>(actions);
  const { WeekLineChartConnector, MonthLineChartConnector, HalfYearLineChartConnector } =
    chartConnectors<PeriodicReportState>();

  // Only a name listed in REPORT_PERIODS reaches buildComponent. 'monthLineChart' matches the
  // second entry and builds that slot; undefined, as before init, matches none and gives an empty
  // div.
  function chart(state: PeriodicReportState, viewService: ViewService): ReactNode {
    const known = REPORT_PERIODS.some((p) => p.slot === state.component);
    return state.component && known ? viewService.buildComponent(state.component) : <div />;
  }

  const view = (state: PeriodicReportState, _dispatch: unknown, viewService: ViewService) =>
    buildWrapper(
      <section aria-label="周期性报告">
        <KivCard margin={{ horizontal: 16, vertical: 10 }} padding={{ horizontal: 12, top: 12 }}>
          <PeriodicReportCard
            tabs={state.tabs}
            controller={state.controller}
            pageController={state.pageController}
            legend={options.legend}
            chart={chart(state, viewService)}
          />
        </KivCard>
      </section>,
    );

  // A refresh reloads the selected period, since load reads it from state.component, while a
  // change of member loads only as long as state.report is undefined. The slot keys are the same
  // constants that reportTabs puts in the tabs, so a new period needs an entry both in
  // REPORT_PERIODS and here.
  return defineComponent<PeriodicReportState>({
    name: options.name,
    view,
    reducer: reducerMap<PeriodicReportState>((on) => [
      on(actions.changeTabList, (state, tabList) => copyState(state, tabList)),
      on(actions.refreshed, (state, report) => copyState(state, { report })),
    ]),
    effect: effectMap<PeriodicReportState>((on) => [
      on(LifecycleAction.initState, init),
      on(LifecycleAction.dispose, dispose),
      on(GlobalAction.refreshGrowthPage, load),
      on(GlobalAction.changeCurrentMember, childChanged),
    ]),
    dependencies: {
      slots: {
        [WEEK_CHART]: WeekLineChartComponent.connect(WeekLineChartConnector),
        [MONTH_CHART]: MonthLineChartComponent.connect(MonthLineChartConnector),
        [HALF_YEAR_CHART]: HalfYearLineChartComponent.connect(HalfYearLineChartConnector),
      },
    },
  });
}
