import { SimpleMutableSource } from '../../../adapter/simple_source_flow_adapter';
import { Paging } from '../../../net/paging';
import { StatefulPageController, type PageStateful } from '../../../widget/page_state/page_state';
import { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';
import type { AllTaskListContentState } from './component/content/state';

export const CONTENT_ITEM = 'content';

/** The current child's homework, grouped by status, optionally of one picked day. */
export class AllTaskListState
  extends SimpleMutableSource<AllTaskListContentState>
  implements PageStateful
{
  /** Headings and rows in display order; null until the first reply. */
  override items: AllTaskListContentState[] | null = null;
  readonly paging = new Paging();
  readonly pageController = new StatefulPageController();
  /** The picked day as "YYYY-MM-DD"; null for every day. */
  queryDate: string | null = null;
  readonly refresher = new RefreshController();
  /** Which request is the latest: the reply of an earlier day is dropped. */
  readonly loads = { latest: 0 };
  /** The day dialog is open: the calendar button opens it once. */
  readonly picking = { value: false };

  getItemType(): string {
    return CONTENT_ITEM;
  }
}

export function initState(): AllTaskListState {
  return new AllTaskListState();
}
