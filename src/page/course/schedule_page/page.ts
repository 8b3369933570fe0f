import { definePage } from '../../../platform/screen/page';
import { effect } from './effect';
import { list } from './list';
import { initState, type CourseScheduleState } from './state';
import { view } from './view';

/** "机构课表": the current child's institution lessons of the day picked in the week strip. */
export const page = definePage<CourseScheduleState>({
  name: 'CourseSchedulePage',
  initState,
  reducer: list.reducer,
  effect,
  view,
  dependencies: list.dependencies,
});
