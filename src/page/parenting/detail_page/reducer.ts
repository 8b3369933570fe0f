import type { ParentingItemDto } from '../../../dto/parenting_item_dto';
import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { ParentingInfoDetailAction } from './action';
import type { ParentingInfoDetailState } from './state';

export const reducer: ReducerMap<ParentingInfoDetailState> = {
  // Always a copy: the page state switched in place and the view must follow it.
  [ParentingInfoDetailAction.refreshed]: (s, a) =>
    copyState(s, { item: (a.payload as ParentingItemDto | null | undefined) ?? null }),
};
