/*
 * Holds the parenting card's articles together with the controller of its page-state views.
 */
import { SimpleMutableSource } from '../../adapter/simple_source_flow_adapter';
import { StatefulPageController, type PageStateful } from '../../widget/page_state/page_state';
import type { ParentingInfoItemState } from '../parenting_item/state';

export class HomeParentingInfoState
  extends SimpleMutableSource<ParentingInfoItemState>
  implements PageStateful
{
  pageController: StatefulPageController;

  /**
   * The default controller is created anew for each call, so two cards never share one. Null items
   * are the start value, before a load.
   */
  constructor(
    items: ParentingInfoItemState[] | null = null,
    pageController = new StatefulPageController(),
  ) {
    super();
    this.items = items;
    this.pageController = pageController;
  }
}

export function initHomeParentingInfoState(): HomeParentingInfoState {
  return new HomeParentingInfoState();
}
