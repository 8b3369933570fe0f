/*
 * Refreshing and loading more carry no payload; the third action brings the rows to show.
 */
import { defineActions } from '../../../platform/screen/action';
import type { TaskListContentState } from './component/content/state';

export const TaskListAction = defineActions('TaskListAction', {
  onRefresh: () => undefined,
  onLoad: () => undefined,
  refresh: (items: TaskListContentState[]) => items,
});
