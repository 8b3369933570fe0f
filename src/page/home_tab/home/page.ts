import { definePage } from '../../../platform/screen/page';
import { EvaluationCenterComponent } from './component/evaluation_center/component';
import { ExcellentCourseComponent } from './component/excellent_course/component';
import { HomeTrainComponent } from './component/home_train/component';
import { InteractiveTrainingComponent } from './component/interactive_training/component';
import { HomeParentingInfoComponent } from './component/parenting_essentials/component';
import { loadLineChart } from '../../../component/periodic_report/chart_components';
import { HomePeriodicReportComponent } from './component/periodic_report/component';
import { TopBannerComponent } from './component/top_banner/component';
import {
  EvaluationCenterConnector,
  ExcellentCourseConnector,
  HomeParentingInfoConnector,
  HomePeriodicReportConnector,
  HomeTrainConnector,
  InteractiveTrainingConnector,
  TopBannerConnector,
} from './connectors';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type TabHomeState } from './state';
import { view } from './view';

/** The home tab ("tab/home"): its blocks, the sign-in flag and the update check. */
export const page = definePage<TabHomeState>({
  name: 'TabHomePage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    slots: {
      top_banner: TopBannerComponent.connect(TopBannerConnector),
      evaluation_center: EvaluationCenterComponent.connect(EvaluationCenterConnector),
      interactive_training: InteractiveTrainingComponent.connect(InteractiveTrainingConnector),
      home_train: HomeTrainComponent.connect(HomeTrainConnector),
      home_periodic_report: HomePeriodicReportComponent.connect(HomePeriodicReportConnector),
      excellent_course: ExcellentCourseComponent.connect(ExcellentCourseConnector),
      home_parenting_info: HomeParentingInfoComponent.connect(HomeParentingInfoConnector),
    },
  },
});

/** Fetched with the tab ahead of sign-in: the report's chart library, the tab's largest part. */
export const preloadParts = loadLineChart;
