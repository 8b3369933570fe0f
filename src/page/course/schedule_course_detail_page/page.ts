import { definePage } from '../../../platform/screen/page';
import { AskForLeaveComponent } from './component/ask_for_leave/component';
import { DestroyCourseFormComponent } from './component/destroy_course/component';
import { AskForLeaveConnector, DestroyCourseConnector } from './connectors';
import { ASK_FOR_LEAVE_SLOT, DESTROY_COURSE_SLOT, effect } from './effect';
import { reducer } from './reducer';
import { initState, type CourseDetailPageState, type ScheduleCourseDetailArgs } from './state';
import { view } from './view';

/** One lesson of the child's timetable, with the leave request and the lesson confirmation. */
export const page = definePage<CourseDetailPageState, ScheduleCourseDetailArgs>({
  name: 'ScheduleCourseDetailPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    slots: {
      [ASK_FOR_LEAVE_SLOT]: AskForLeaveComponent.connect(AskForLeaveConnector),
      [DESTROY_COURSE_SLOT]: DestroyCourseFormComponent.connect(DestroyCourseConnector),
    },
  },
});
