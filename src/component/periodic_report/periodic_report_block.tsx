import type { ReactNode } from 'react';
import type { TabTypeModel } from '../../bean/tab_type_model';
import type { PeriodicReportDto } from '../../dto/periodic_report_dto';
import { LatestLoad } from '../../net/latest_load';
import { buildWrapper } from '../../widget/keep_alive/keep_alive_widget';
import { StatefulPageController } from '../../widget/page_state/page_state';
import { createAction, Lifecycle, type Action } from '../../platform/screen/action';
import { copyState } from '../../platform/screen/copy_state';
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
  controller: TabController | undefined = undefined;
  tabs: TabTypeModel[] | undefined = undefined;
  /** The slot name of the selected period's chart. */
  component: string | undefined = undefined;
  /** The last report received, for whichever period. */
  report: PeriodicReportDto | undefined = undefined;
  /** Shared by the copies: only the reply of the latest load is shown. */
  readonly loads = new LatestLoad();
}

interface TabListPayload {
  readonly tabs: TabTypeModel[];
  readonly controller: TabController;
  readonly component: string;
}

export interface PeriodicReportBlockOptions {
  /** The component's class name; its actions are named after `actionPrefix`. */
  readonly name: string;
  readonly actionPrefix: string;
  readonly legend: readonly LegendTag[];
  /** The child in the path; none sends nothing and shows the empty view. */
  readonly childId: () => number | string | undefined;
}

export function definePeriodicReportBlock(options: PeriodicReportBlockOptions) {
  const action = {
    changeTabList: `${options.actionPrefix}.changeTabList`,
    refreshed: `${options.actionPrefix}.refreshed`,
  };
  const creators = {
    changeTabList: (tabs: TabTypeModel[], controller: TabController, component: string): Action =>
      createAction(action.changeTabList, { tabs, controller, component }),
    refreshed: (report: PeriodicReportDto): Action => createAction(action.refreshed, report),
  };
  const { init, load, dispose } = periodicReportEffects<PeriodicReportState>(
    creators,
    options.childId,
  );
  const { WeekLineChartConnector, MonthLineChartConnector, HalfYearLineChartConnector } =
    chartConnectors<PeriodicReportState>();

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

  return defineComponent<PeriodicReportState>({
    name: options.name,
    view,
    reducer: {
      [action.changeTabList]: (state, a) => {
        const { tabs, controller, component } = a.payload as TabListPayload;
        return copyState(state, { tabs, controller, component });
      },
      [action.refreshed]: (state, a) =>
        copyState(state, { report: a.payload as PeriodicReportDto }),
    },
    effect: {
      [Lifecycle.initState]: init,
      [Lifecycle.dispose]: dispose,
      [GlobalAction.refreshGrowthPage.type]: load,
    },
    dependencies: {
      slots: {
        [WEEK_CHART]: WeekLineChartComponent.connect(WeekLineChartConnector),
        [MONTH_CHART]: MonthLineChartComponent.connect(MonthLineChartConnector),
        [HALF_YEAR_CHART]: HalfYearLineChartComponent.connect(HalfYearLineChartConnector),
      },
    },
  });
}
