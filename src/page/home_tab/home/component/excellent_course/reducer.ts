import type { Action } from '../../../../../platform/screen/action';
import type { ReducerMap } from '../../../../../platform/screen/store';
import { ExcellentCourseAction } from './action';
import type { ExcellentCourseItemState } from '../../../../../component/excellent_course_item/state';
import type { ExcellentCourseState } from './state';
import { copyState } from '../../../../../platform/screen/copy_state';

function _refreshed(state: ExcellentCourseState, action: Action): ExcellentCourseState {
  return copyState(state, {
    items: (action.payload as ExcellentCourseItemState[] | null | undefined) ?? null,
  });
}

export const reducer: ReducerMap<ExcellentCourseState> = {
  [ExcellentCourseAction.refreshed]: _refreshed,
};
