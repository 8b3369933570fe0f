import { reducerMap } from '../../../../../platform/screen/handlers';
import { withCourses } from '../../course_block';
import { ExcellentCourseTabAction } from './action';
import type { ExcellentCourseTabState } from './state';

export const reducer = reducerMap<ExcellentCourseTabState>((on) => [
  on(ExcellentCourseTabAction.refreshed, (state, items) => withCourses(state, items)),
]);
