import { PagedListState } from '../../../widget/kiv_refresh/paged_list';
import type { ParentingInfoItemState } from '../../../component/parenting_item/state';

export const PARENTING_LIST_ITEM_TYPE = 'key_points_of_parent_list';

/** All parenting articles, 20 a page. */
export class ParentingInfoListState extends PagedListState<ParentingInfoItemState> {
  override items: ParentingInfoItemState[] | null = null;

  getItemType(): string {
    return PARENTING_LIST_ITEM_TYPE;
  }
}

/** The route takes no arguments. */
export function initState(): ParentingInfoListState {
  return new ParentingInfoListState();
}
