import { PagedListState } from '../../../widget/kiv_refresh/paged_list';
import type { ParentingInfoItemState } from '../../../component/parenting_item/state';

/** All parenting articles, 20 a page. */
export class ParentingInfoListState extends PagedListState<ParentingInfoItemState> {
  override items: ParentingInfoItemState[] | null = null;
}

/** The route takes no arguments. */
export function initState(): ParentingInfoListState {
  return new ParentingInfoListState();
}
