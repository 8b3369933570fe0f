/*
 * Assembles the growth tab's screen from its state, reducer, effect and view, and mounts three
 * child components as named slots. A connector ties each slot to one field of GrowthTabState, so a
 * child works on its own part of the tab's state. The view looks slots up by the names in
 * `components`, so the slot keys here must stay the same strings as those in GROWTH_SLOTS.
 */
import { definePage, fieldConnector } from '../../../platform/screen/page';
import { keepAliveView } from '../../../widget/keep_alive/keep_alive_widget';
import { EvaluationReportComponent } from './component/evaluation_report/component';
import { PeriodicReportComponent } from './component/periodic_report/component';
import { TodayTrainingReportComponent } from './component/today_training/component';
import { loadLineChart } from '../../../component/periodic_report/chart_components';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type GrowthTabState } from './state';
import { view } from './view';

const PeriodicReportConnector = fieldConnector<GrowthTabState, 'periodicReportState'>(
  'periodicReportState',
);
const ToadyTrainingReportConnector = fieldConnector<GrowthTabState, 'todayTrainingReportState'>(
  'todayTrainingReportState',
);
const EvaluationReportConnector = fieldConnector<GrowthTabState, 'evaluationReportState'>(
  'evaluationReportState',
);

/** The growth tab ("tab/growth"): periodic report, today's training and the latest reports. */
export const page = definePage<GrowthTabState>({
  name: 'GrowthTabPage',
  initState,
  reducer,
  effect,
  view: keepAliveView(view),
  dependencies: {
    slots: {
      home_periodic_report: PeriodicReportComponent.connect(PeriodicReportConnector),
      today_training_report: TodayTrainingReportComponent.connect(ToadyTrainingReportConnector),
      evaluation_report: EvaluationReportComponent.connect(EvaluationReportConnector),
    },
  },
});

/**
 * Hands out the chart loader itself without calling it, so importing the page does not start the
 * load here.
 */
export const preloadParts = loadLineChart;
