/*
 * Ties the homework row states to the component that draws them.
 */
import { defineAdapter } from '../../../../platform/screen/page';
import { TaskListContentComponent } from '../component/content/task_list_content_component';
import type { TaskListContentState } from '../component/content/state';

export const TaskListAdapter = defineAdapter<TaskListContentState>({
  name: 'TaskListAdapter',
  item: TaskListContentComponent,
  // The index keeps keys distinct when an id repeats or is missing: without an id, row 3 gets
  // "i-3".
  key: (item, index) => `${item.model.resourceCompletionId ?? 'i'}-${index}`,
});
