import { SimpleMutableSource } from '../../adapter/simple_source_flow_adapter';
import { StatefulPageController, type PageStateful } from '../../widget/page_state/page_state';
import type { ParentingInfoItemState } from '../parenting_item/state';

export const PARENTING_ITEM_TYPE = 'key_points_of_parent';

export class HomeParentingInfoState
  extends SimpleMutableSource<ParentingInfoItemState>
  implements PageStateful
{
  pageController: StatefulPageController;

  constructor(
    items: ParentingInfoItemState[] | null = null,
    pageController = new StatefulPageController(),
  ) {
    super();
    this.items = items;
    this.pageController = pageController;
  }

  getItemType(): string {
    return PARENTING_ITEM_TYPE;
  }
}

export function initHomeParentingInfoState(): HomeParentingInfoState {
  return new HomeParentingInfoState();
}
