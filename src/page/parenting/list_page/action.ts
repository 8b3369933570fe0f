import type { ParentingInfoItemState } from '../../../component/parenting_item/state';
import { createAction, type Action } from '../../../platform/screen/action';

export const ParentingInfoListAction = {
  onRefresh: 'ParentingInfoListAction.onRefresh',
  onLoad: 'ParentingInfoListAction.onLoad',
  refresh: 'ParentingInfoListAction.refresh',
} as const;

export const ParentingInfoListActionCreator = {
  onRefresh: createAction(ParentingInfoListAction.onRefresh),
  onLoad: createAction(ParentingInfoListAction.onLoad),
  refreshed: (items: ParentingInfoItemState[]): Action<ParentingInfoItemState[]> =>
    createAction(ParentingInfoListAction.refresh, items),
};
