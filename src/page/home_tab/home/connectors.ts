/*
 * Links the home tab's state to the states of its blocks. Most are plain field connectors, naming
 * the one field a block works on; the course card's connector adds a value from the tab itself.
 */
import { fieldConnector } from '../../../platform/screen/page';
import type { Connector } from '../../../platform/screen/types';
import type { ExcellentCourseState } from './component/excellent_course/state';
import type { TabHomeState } from './state';

export const TopBannerConnector = fieldConnector<TabHomeState, 'topBannerState'>('topBannerState');
export const EvaluationCenterConnector = fieldConnector<TabHomeState, 'evaluationCenterState'>(
  'evaluationCenterState',
);
export const InteractiveTrainingConnector = fieldConnector<
  TabHomeState,
  'interactiveTrainingState'
>('interactiveTrainingState');
export const HomeTrainConnector = fieldConnector<TabHomeState, 'homeTrainState'>('homeTrainState');
export const HomePeriodicReportConnector = fieldConnector<TabHomeState, 'homePeriodicReportState'>(
  'homePeriodicReportState',
);
export const HomeParentingInfoConnector = fieldConnector<TabHomeState, 'homeParentingInfoState'>(
  'homeParentingInfoState',
);

const courseField = fieldConnector<TabHomeState, 'excellentCourseState'>('excellentCourseState');

/** The course card also reads the tab's sign-in flag, copied in on every read. */
export const ExcellentCourseConnector: Connector<TabHomeState, ExcellentCourseState> = {
  // The flag is written onto the tab's own course object and that same object is returned, so a
  // `course.isLogin` set elsewhere lasts only until the next read.
  get(tab) {
    const course = tab.excellentCourseState;
    course.isLogin = tab.isLogin;
    return course;
  },
  set: (tab, course) => courseField.set(tab, course),
};
