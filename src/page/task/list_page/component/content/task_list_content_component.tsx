import { TaskItem } from '../../../../../component/task_item/task_item';
import { openTaskDetail } from '../../../../../component/task_item/open_task_detail';
import { defineComponent } from '../../../../../platform/screen/page';
import { TaskListContentAction, TaskListContentActionCreator } from './action';
import type { TaskListContentState } from './state';

/** A homework row of the paged homework list. */
export const TaskListContentComponent = defineComponent<TaskListContentState>({
  name: 'TaskListContentComponent',
  view: (state, dispatch) => (
    <TaskItem
      task={state.model}
      onTap={() => dispatch(TaskListContentActionCreator.onJumpToDetailPage())}
    />
  ),
  effect: {
    [TaskListContentAction.onJumpToDetailPage]: (_a, ctx) =>
      openTaskDetail(ctx.navigator, ctx.state.model),
  },
});
