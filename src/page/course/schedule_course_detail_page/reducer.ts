/*
 * Stores each loaded lesson in a copy of the page state; an undefined detail clears the one shown
 * before.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { CourseDetailPageAction } from './action';
import type { CourseDetailPageState } from './state';

export const reducer = reducerMap<CourseDetailPageState>((on) => [
  on(CourseDetailPageAction.refresh, (state, detail) => copyState(state, { detail })),
]);
