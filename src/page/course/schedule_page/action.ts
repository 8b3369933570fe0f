import { createAction, type Action } from '../../../platform/screen/action';
import type { CourseScheduleItemState } from './state';

export const CourseScheduleAction = {
  onQueryDateConditionsChanged: 'CourseScheduleAction.onQueryDateConditionsChanged',
  onRefresh: 'CourseScheduleAction.onRefresh',
  onLoad: 'CourseScheduleAction.onLoad',
  refreshed: 'CourseScheduleAction.refreshed',
} as const;

export const CourseScheduleActionCreator = {
  onQueryDateConditionsChanged: (day: Date | undefined): Action<Date | undefined> =>
    createAction(CourseScheduleAction.onQueryDateConditionsChanged, day),
  onRefresh: (): Action => createAction(CourseScheduleAction.onRefresh),
  onLoad: (): Action => createAction(CourseScheduleAction.onLoad),
  refreshed: (
    items: CourseScheduleItemState[] | undefined,
  ): Action<CourseScheduleItemState[] | undefined> =>
    createAction(CourseScheduleAction.refreshed, items),
};

export const CourseScheduleItemAction = {
  onJumpToTaskDetail: 'CourseScheduleItemAction.onJumpToTaskDetail',
} as const;
