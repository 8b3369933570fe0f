import { KivApiService } from '../../../api/kiv_api_service';
import { MemberTaskDto } from '../../../dto/member_task_dto';
import { pagedListParts } from '../../../widget/kiv_refresh/paged_list_parts';
import { TaskListContentState } from './component/content/state';
import { TaskListContentComponent } from './component/content/task_list_content_component';
import type { TaskListState } from './state';

/**
 * The current child's homework, twenty to a page; without a child nothing is asked. A pull-down
 * keeps the rows under it until page 1 is back.
 */
export const list = pagedListParts<TaskListState, MemberTaskDto | null, TaskListContentState>({
  name: 'TaskList',
  item: TaskListContentComponent,
  key: (item, index) => `${item.model.resourceCompletionId ?? 'i'}-${index}`,
  spinnerOnPull: false,
  fetch: ({ taps }) => ({
    needsChild: true,
    request: (page, size, child) => KivApiService.getTaskPageList(child, page, size),
    fromJson: MemberTaskDto.fromJson,
    toRow: (task) => new TaskListContentState(task, taps),
  }),
  rows: (rows) => <div className="task-list">{rows}</div>,
});
