import type { ReducerMap } from '../../../../../platform/screen/store';
import { ExcellentCourseTabAction } from './action';
import type { ExcellentCourseTabItemState } from './component/state';
import type { ExcellentCourseTabState } from './state';

function _refreshed(
  state: ExcellentCourseTabState,
  action: { payload?: unknown },
): ExcellentCourseTabState {
  const next = state.clone();
  next.items = (action.payload as ExcellentCourseTabItemState[] | null | undefined) ?? null;
  return next;
}

export const reducer: ReducerMap<ExcellentCourseTabState> = {
  [ExcellentCourseTabAction.refreshed]: _refreshed,
};
