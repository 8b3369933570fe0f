import type { ReducerMap } from '../../../../../platform/screen/store';
import { withCourses } from '../../course_block';
import { CharityCourseTabAction } from './action';
import type { CharityCourseTabItemState } from './component/state';
import type { CharityCourseTabState } from './state';

export const reducer: ReducerMap<CharityCourseTabState> = {
  [CharityCourseTabAction.refreshed]: (state, action) =>
    withCourses(state, action.payload as CharityCourseTabItemState[] | null | undefined),
};
