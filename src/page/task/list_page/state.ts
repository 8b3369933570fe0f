import { SimpleMutableSource } from '../../../adapter/simple_source_flow_adapter';
import {
  createPageRefresh,
  type PageRefreshState,
} from '../../../widget/kiv_refresh/page_refresh_mixin';
import type { TaskListContentState } from './component/content/state';

export const CONTENT_ITEM = 'content';

/** All homework tasks of the current child, 20 a page. */
export class TaskListState
  extends SimpleMutableSource<TaskListContentState>
  implements PageRefreshState
{
  /** Null until the first page arrived. */
  override items: TaskListContentState[] | null = null;
  readonly paging;
  readonly pageController;
  readonly refresher;
  /** Which page request is the latest: a pull-down overtakes a load under way. */
  readonly loads = { latest: 0 };

  constructor() {
    super();
    const { paging, pageController, refresher } = createPageRefresh();
    this.paging = paging;
    this.pageController = pageController;
    this.refresher = refresher;
  }

  getItemType(): string {
    return CONTENT_ITEM;
  }
}

export function initState(): TaskListState {
  return new TaskListState();
}
