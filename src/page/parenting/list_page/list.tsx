/*
 * Describes the article list once and gets its reducer, effect, view and dependencies built from
 * that, so the page definition only has to plug them in.
 */
import { KivApiService } from '../../../api/kiv_api_service';
import { ParentingInfoItemComponent } from '../../../component/parenting_item/component';
import { ParentingInfoItemState } from '../../../component/parenting_item/state';
import { readParentingItem, type ParentingItemDto } from '../../../dto/parenting_item_dto';
import { pagedListParts } from '../../../widget/kiv_refresh/paged_list_parts';
import type { ParentingInfoListState } from './state';

/** Every parenting article, 20 a page; the rows shown stay, also after a failed pull-down. */
export const list = pagedListParts<
  ParentingInfoListState,
  ParentingItemDto | null,
  ParentingInfoItemState
>({
  name: 'ParentingInfoList',
  item: ParentingInfoItemComponent,
  spinnerOnPull: false,
  keepRowsOnFailure: true,
  // Each call builds a new set of functions, none of which keeps state between pages.
  fetch: () => ({
    request: (page, size) => KivApiService.getParentingPageList(page, size),
    fromJson: readParentingItem,
    toRow: (a) => new ParentingInfoItemState(a),
  }),
  // The rows arrive already rendered; the wrapper only gives them a common class for styling.
  rows: (rows) => <div className="kiv-parenting-list">{rows}</div>,
});
