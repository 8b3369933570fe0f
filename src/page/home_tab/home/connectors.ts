import { fieldConnector } from '../../../platform/screen/page';
import type { Connector } from '../../../platform/screen/types';
import type { ExcellentCourseState } from './component/excellent_course/state';
import type { TabHomeState } from './state';

const copy = (s: TabHomeState) => s.clone();

export const TopBannerConnector = fieldConnector<TabHomeState, 'topBannerState'>(
  'topBannerState',
  copy,
);
export const EvaluationCenterConnector = fieldConnector<TabHomeState, 'evaluationCenterState'>(
  'evaluationCenterState',
  copy,
);
export const InteractiveTrainingConnector = fieldConnector<
  TabHomeState,
  'interactiveTrainingState'
>('interactiveTrainingState', copy);
export const HomeTrainConnector = fieldConnector<TabHomeState, 'homeTrainState'>(
  'homeTrainState',
  copy,
);
export const HomePeriodicReportConnector = fieldConnector<TabHomeState, 'homePeriodicReportState'>(
  'homePeriodicReportState',
  copy,
);
export const HomeParentingInfoConnector = fieldConnector<TabHomeState, 'homeParentingInfoState'>(
  'homeParentingInfoState',
  copy,
);

const courseField = fieldConnector<TabHomeState, 'excellentCourseState'>(
  'excellentCourseState',
  copy,
);

/** The course card also reads the tab's sign-in flag, copied in on every read. */
export const ExcellentCourseConnector: Connector<TabHomeState, ExcellentCourseState> = {
  get(tab) {
    const course = tab.excellentCourseState;
    course.isLogin = tab.isLogin;
    return course;
  },
  set: (tab, course) => courseField.set(tab, course),
};
