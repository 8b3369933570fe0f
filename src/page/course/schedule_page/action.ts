import { defineActions } from '../../../platform/screen/action';
import type { CourseScheduleItemState } from './state';

export const CourseScheduleAction = defineActions('CourseScheduleAction', {
  onQueryDateConditionsChanged: (day: Date | undefined) => day,
  onRefresh: () => undefined,
  onLoad: () => undefined,
  refreshed: (items: CourseScheduleItemState[] | undefined) => items,
});

export const CourseScheduleItemAction = defineActions('CourseScheduleItemAction', {
  onJumpToTaskDetail: () => undefined,
});
