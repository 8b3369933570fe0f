/*
 * Names the article list's actions: two ask for rows, and refresh carries the rows to show.
 */
import type { ParentingInfoItemState } from '../../../component/parenting_item/state';
import { defineActions } from '../../../platform/screen/action';

export const ParentingInfoListAction = defineActions('ParentingInfoListAction', {
  onRefresh: () => undefined,
  onLoad: () => undefined,
  refresh: (items: ParentingInfoItemState[]) => items,
});
