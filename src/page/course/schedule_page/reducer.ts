/*
 * Answers a refreshed action with a copy of the timetable state whose items are the action's
 * payload.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { CourseScheduleAction } from './action';
import type { CourseScheduleState } from './state';

export const reducer = reducerMap<CourseScheduleState>((on) => [
  on(CourseScheduleAction.refreshed, (state, items) => copyState(state, { items })),
]);
