import type { Action } from '../../platform/screen/action';
import type { ReducerMap } from '../../platform/screen/store';
import { HomeParentingInfoAction } from './action';
import type { ParentingInfoItemState } from '../parenting_item/state';
import type { HomeParentingInfoState } from './state';
import { copyState } from '../../platform/screen/copy_state';

function _refresh(state: HomeParentingInfoState, action: Action): HomeParentingInfoState {
  return copyState(state, {
    items: (action.payload as ParentingInfoItemState[] | null | undefined) ?? null,
  });
}

export const reducer: ReducerMap<HomeParentingInfoState> = {
  [HomeParentingInfoAction.refresh]: _refresh,
};
