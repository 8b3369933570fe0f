import type { ScheduleCourseDetailDto } from '../../../dto/schedule_course_detail_dto';
import { createAction, type Action } from '../../../platform/screen/action';

export const CourseDetailPageAction = {
  onRefresh: 'CourseDetailPageAction.onRefresh',
  refresh: 'CourseDetailPageAction.refresh',
  onAskForLeave: 'CourseDetailPageAction.onAskForLeave',
  onDestroyCourse: 'CourseDetailPageAction.onDestroyCourse',
} as const;

export const CourseDetailPageActionCreator = {
  onRefresh: (): Action => createAction(CourseDetailPageAction.onRefresh),
  refresh: (
    detail: ScheduleCourseDetailDto | undefined,
  ): Action<ScheduleCourseDetailDto | undefined> =>
    createAction(CourseDetailPageAction.refresh, detail),
  onAskForLeave: (): Action => createAction(CourseDetailPageAction.onAskForLeave),
  onDestroyCourse: (): Action => createAction(CourseDetailPageAction.onDestroyCourse),
};
