/*
 * Names the tap on an article of the card and provides the creator for it.
 */
import { createAction } from '../../../../platform/screen/action';

export const HomeParentingInfoItemAction = {
  onJumpToDetailPage: 'HomeParentingInfoItemAction.onJumpToDetailPage',
} as const;

export const HomeParentingInfoItemActionCreator = {
  onJumpToDetailPage: createAction(HomeParentingInfoItemAction.onJumpToDetailPage),
};
