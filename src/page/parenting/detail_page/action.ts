import { createAction, type Action } from '../../../platform/screen/action';
import type { ParentingItemDto } from '../../../dto/parenting_item_dto';

export const ParentingInfoDetailAction = {
  onRefresh: 'ParentingInfoDetailAction.onRefresh',
  onToggleFavor: 'ParentingInfoDetailAction.onToggleFavor',
  onShowShareSheet: 'ParentingInfoDetailAction.onShowShareSheet',
  onOpenLink: 'ParentingInfoDetailAction.onOpenLink',
  refreshed: 'ParentingInfoDetailAction.refreshed',
} as const;

export const ParentingInfoDetailActionCreator = {
  onRefresh: createAction(ParentingInfoDetailAction.onRefresh),
  onToggleFavor: createAction(ParentingInfoDetailAction.onToggleFavor),
  onShowShareSheet: createAction(ParentingInfoDetailAction.onShowShareSheet),
  onOpenLink: (url: string): Action<string> =>
    createAction(ParentingInfoDetailAction.onOpenLink, url),
  refreshed: (item: ParentingItemDto | null): Action<ParentingItemDto | null> =>
    createAction(ParentingInfoDetailAction.refreshed, item),
};
