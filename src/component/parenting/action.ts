/*
 * Declares what the parenting card can be told: take new articles, or open the list.
 */
import { defineActions } from '../../platform/screen/action';
import type { ParentingInfoItemState } from '../parenting_item/state';

export const HomeParentingInfoAction = defineActions('HomeParentingInfoAction', {
  refresh: (items: ParentingInfoItemState[] | null) => items,
  onJumpToListPage: () => undefined,
});
