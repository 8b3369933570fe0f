import { createAction, type Action } from '../../platform/screen/action';
import type { ParentingInfoItemState } from '../parenting_item/state';

export const HomeParentingInfoAction = {
  refresh: 'HomeParentingInfoAction.refresh',
  onJumpToListPage: 'HomeParentingInfoAction.onJumpToListPage',
} as const;

export const HomeParentingInfoActionCreator = {
  refresh: (items: ParentingInfoItemState[] | null): Action<ParentingInfoItemState[] | null> =>
    createAction(HomeParentingInfoAction.refresh, items),
  onJumpToListPage: createAction(HomeParentingInfoAction.onJumpToListPage),
};
