import type { ParentingInfoItemState } from '../../../component/parenting_item/state';
import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { ParentingInfoListAction } from './action';
import type { ParentingInfoListState } from './state';

export const reducer: ReducerMap<ParentingInfoListState> = {
  [ParentingInfoListAction.refresh]: (s, a) =>
    copyState(s, { items: a.payload as ParentingInfoItemState[] }),
};
