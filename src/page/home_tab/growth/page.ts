import { copyState } from '../../../platform/screen/copy_state';
import { definePage } from '../../../platform/screen/page';
import type { Connector } from '../../../platform/screen/types';
import { keepAliveView } from '../../keep_alive_widget';
import {
  EvaluationReportComponent,
  type EvaluationReportState,
} from './component/evaluation_report/component';
import { PeriodicReportComponent } from './component/periodic_report/component';
import type { PeriodicReportState } from './component/periodic_report/state';
import { TodayTrainingReportComponent } from './component/today_training/component';
import type { TodayTrainingReportState } from './component/today_training/state';
import { loadLineChart } from '../../../component/periodic_report/chart_components';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type GrowthTabState } from './state';
import { view } from './view';

const PeriodicReportConnector: Connector<GrowthTabState, PeriodicReportState> = {
  get: (s) => s.periodicReportState,
  set: (s, periodicReportState) => copyState(s, { periodicReportState }),
};
const ToadyTrainingReportConnector: Connector<GrowthTabState, TodayTrainingReportState> = {
  get: (s) => s.todayTrainingReportState,
  set: (s, todayTrainingReportState) => copyState(s, { todayTrainingReportState }),
};
const EvaluationReportConnector: Connector<GrowthTabState, EvaluationReportState> = {
  get: (s) => s.evaluationReportState,
  set: (s, evaluationReportState) => copyState(s, { evaluationReportState }),
};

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

export const preloadParts = loadLineChart;
