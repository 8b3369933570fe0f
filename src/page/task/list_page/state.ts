import { PagedListState } from '../../../widget/kiv_refresh/paged_list';
import type { TaskListContentState } from './component/content/state';

/** All homework tasks of the current child, 20 a page. */
export class TaskListState extends PagedListState<TaskListContentState> {
  /** Null until the first page arrived. */
  override items: TaskListContentState[] | null = null;
  /** The owner of the rows' tap guard. */
  readonly taps = {};
}

export function initState(): TaskListState {
  return new TaskListState();
}
