import type { ReducerMap } from '../../../../../platform/screen/store';
import { CharityCourseTabAction } from './action';
import type { CharityCourseTabItemState } from './component/state';
import type { CharityCourseTabState } from './state';

function _refreshed(
  state: CharityCourseTabState,
  action: { payload?: unknown },
): CharityCourseTabState {
  const next = state.clone();
  next.items = (action.payload as CharityCourseTabItemState[] | null | undefined) ?? null;
  return next;
}

export const reducer: ReducerMap<CharityCourseTabState> = {
  [CharityCourseTabAction.refreshed]: _refreshed,
};
