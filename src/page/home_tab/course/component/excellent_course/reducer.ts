import type { ReducerMap } from '../../../../../platform/screen/store';
import { withCourses } from '../../course_block';
import { ExcellentCourseTabAction } from './action';
import type { ExcellentCourseTabItemState } from './component/state';
import type { ExcellentCourseTabState } from './state';

export const reducer: ReducerMap<ExcellentCourseTabState> = {
  [ExcellentCourseTabAction.refreshed]: (state, action) =>
    withCourses(state, action.payload as ExcellentCourseTabItemState[] | null | undefined),
};
