import { createAction, type Action } from '../../platform/screen/action';
import type { HomeParentingInfoItemState } from './component/parenting_item/state';

export const HomeParentingInfoAction = {
  refresh: 'HomeParentingInfoAction.refresh',
  onJumpToListPage: 'HomeParentingInfoAction.onJumpToListPage',
  onPageResult: 'HomeParentingInfoAction.onPageResult',
} as const;

export const HomeParentingInfoActionCreator = {
  refresh: (
    items: HomeParentingInfoItemState[] | null,
  ): Action<HomeParentingInfoItemState[] | null> =>
    createAction(HomeParentingInfoAction.refresh, items),
  onJumpToListPage: createAction(HomeParentingInfoAction.onJumpToListPage),
  onPageResult: createAction(HomeParentingInfoAction.onPageResult),
};
