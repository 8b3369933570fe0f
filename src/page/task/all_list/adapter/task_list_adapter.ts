/*
 * Renders headings and task rows alike through one component.
 */
import { defineAdapter } from '../../../../platform/screen/page';
import { AllTaskListContentComponent } from '../component/content/all_task_list_content_component';
import type { AllTaskListContentState } from '../component/content/state';

export const TaskListAdapter = defineAdapter<AllTaskListContentState>({
  name: 'AllTaskListAdapter',
  item: AllTaskListContentComponent,
  // A missing id becomes `i`, as in `1-i-0`; the index keeps keys unique even when ids repeat.
  key: (item, index) =>
    `${item.model.adapterType ?? 0}-${item.model.resourceCompletionId ?? 'i'}-${index}`,
});
