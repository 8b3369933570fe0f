import { SimpleMutableSource } from '../../../adapter/simple_source_flow_adapter';
import type { ParentingInfoItemState } from '../../../component/parenting_item/state';
import type { Paging } from '../../../net/paging';
import type { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';
import {
  createPageRefresh,
  type PageRefreshState,
} from '../../../widget/kiv_refresh/page_refresh_mixin';
import type { StatefulPageController } from '../../page_state';

export const PARENTING_LIST_ITEM_TYPE = 'key_points_of_parent_list';

/** All parenting articles, 20 a page. */
export class ParentingInfoListState
  extends SimpleMutableSource<ParentingInfoItemState>
  implements PageRefreshState
{
  override items: ParentingInfoItemState[] | null = null;
  readonly paging: Paging;
  readonly pageController: StatefulPageController;
  readonly refresher: RefreshController;

  constructor() {
    super();
    const { paging, pageController, refresher } = createPageRefresh();
    this.paging = paging;
    this.pageController = pageController;
    this.refresher = refresher;
  }

  getItemType(): string {
    return PARENTING_LIST_ITEM_TYPE;
  }
}

/** The route takes no arguments. */
export function initState(): ParentingInfoListState {
  return new ParentingInfoListState();
}
