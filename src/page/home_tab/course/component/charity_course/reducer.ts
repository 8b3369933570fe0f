import { reducerMap } from '../../../../../platform/screen/handlers';
import { withCourses } from '../../course_block';
import { CharityCourseTabAction } from './action';
import type { CharityCourseTabState } from './state';

export const reducer = reducerMap<CharityCourseTabState>((on) => [
  on(CharityCourseTabAction.refreshed, (state, items) => withCourses(state, items)),
]);
