import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { CourseScheduleAction } from './action';
import type { CourseScheduleItemState, CourseScheduleState } from './state';

export const reducer: ReducerMap<CourseScheduleState> = {
  [CourseScheduleAction.refreshed]: (state, action) =>
    copyState(state, { items: action.payload as CourseScheduleItemState[] | undefined }),
};
