import type { Action } from '../../platform/screen/action';
import type { ReducerMap } from '../../platform/screen/store';
import { HomeParentingInfoAction } from './action';
import type { HomeParentingInfoItemState } from './component/parenting_item/state';
import type { HomeParentingInfoState } from './state';

function _refresh(state: HomeParentingInfoState, action: Action): HomeParentingInfoState {
  const next = state.clone();
  next.items = (action.payload as HomeParentingInfoItemState[] | null | undefined) ?? null;
  return next;
}

export const reducer: ReducerMap<HomeParentingInfoState> = {
  [HomeParentingInfoAction.refresh]: _refresh,
};
