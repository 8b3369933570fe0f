/*
 * Names what can happen on the article screen; the effect handles the user's requests, and
 * refreshed brings back the record.
 */
import { defineActions } from '../../../platform/screen/action';
import type { ParentingItemDto } from '../../../dto/parenting_item_dto';

export const ParentingInfoDetailAction = defineActions('ParentingInfoDetailAction', {
  onRefresh: () => undefined,
  onToggleFavor: () => undefined,
  onShowShareSheet: () => undefined,
  onOpenLink: (url: string) => url,
  // Sent after a load and also after a favourite change, then with a copy of the record. Null
  // means there is no article.
  refreshed: (item: ParentingItemDto | null) => item,
});
