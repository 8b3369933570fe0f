/*
 * Defines the timetable's messages: a day picked in the calendar and a tap on a lesson row.
 */
import { defineActions } from '../../../platform/screen/action';

export const CourseScheduleAction = defineActions('CourseScheduleAction', {
  onQueryDateConditionsChanged: (day: Date | undefined) => day,
});

export const CourseScheduleItemAction = defineActions('CourseScheduleItemAction', {
  onJumpToTaskDetail: () => undefined,
});
