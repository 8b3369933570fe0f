import { SimpleMutableSource } from '../../../adapter/simple_source_flow_adapter';
import { StatefulPageController, type PageStateful } from '../../../widget/page_state/page_state';
import { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';
import type { AllTaskListContentState } from './component/content/state';

/** The current child's homework, grouped by status, optionally of one picked day. */
export class AllTaskListState
  extends SimpleMutableSource<AllTaskListContentState>
  implements PageStateful
{
  /** Headings and rows in display order; null until the first reply. */
  override items: AllTaskListContentState[] | null = null;
  readonly pageController = new StatefulPageController();
  /** The picked day as "YYYY-MM-DD"; null for every day. */
  queryDate: string | null = null;
  readonly refresher = new RefreshController();
  /** The owner of the rows' tap guard: one detail opens at a time. */
  readonly taps = {};
}

export function initState(): AllTaskListState {
  return new AllTaskListState();
}
