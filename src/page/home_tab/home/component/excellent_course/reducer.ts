import type { Action } from '../../../../../platform/screen/action';
import type { ReducerMap } from '../../../../../platform/screen/store';
import { ExcellentCourseAction } from './action';
import type { ExcellentCourseItemState } from '../../../../../component/excellent_course_item/state';
import type { ExcellentCourseState } from './state';

function _refreshed(state: ExcellentCourseState, action: Action): ExcellentCourseState {
  const next = state.clone();
  next.items = (action.payload as ExcellentCourseItemState[] | null | undefined) ?? null;
  return next;
}

export const reducer: ReducerMap<ExcellentCourseState> = {
  [ExcellentCourseAction.refreshed]: _refreshed,
};
