import { defineAdapter, definePage, identityConnector } from '../../../platform/screen/page';
import { keepAliveView } from '../../../widget/keep_alive/keep_alive_widget';
import { CourseScheduleItemComponent } from './component/course_schedule_item';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CourseScheduleItemState, type CourseScheduleState } from './state';
import { view } from './view';

const CourseScheduleAdapter = defineAdapter<CourseScheduleItemState>({
  name: 'CourseScheduleAdapter',
  item: {
    ...CourseScheduleItemComponent.def,
    view: keepAliveView(CourseScheduleItemComponent.def.view),
  },
});

/** "机构课表": the current child's institution lessons of the day picked in the week strip. */
export const page = definePage<CourseScheduleState>({
  name: 'CourseSchedulePage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    adapter: CourseScheduleAdapter.connect(identityConnector<CourseScheduleState>()),
  },
});
