/*
 * Splits a reload in two: onRefresh asks the effect to fetch, and refresh carries the result to
 * the reducer.
 */
import type { ScheduleCourseDetailDto } from '../../../dto/schedule_course_detail_dto';
import { defineActions } from '../../../platform/screen/action';

export const CourseDetailPageAction = defineActions('CourseDetailPageAction', {
  onRefresh: () => undefined,
  refresh: (detail: ScheduleCourseDetailDto | undefined) => detail,
  onAskForLeave: () => undefined,
  onDestroyCourse: () => undefined,
});
