/*
 * Draws one homework row and turns its tap into an action, which the effect answers by opening the
 * detail of that row's model. The guard is looked up by the `taps` object from the row's state,
 * not by the row's own context, so rows sharing that object also share one guard.
 */
import { TaskItem } from '../../../../../component/task_item/task_item';
import { openTaskDetail } from '../../../../../component/task_item/open_task_detail';
import { effectMap } from '../../../../../platform/screen/handlers';
import { defineComponent } from '../../../../../platform/screen/page';
import { tapGuardOf } from '../../../../../widget/base/one_tap';
import { TaskListContentAction } from './action';
import type { TaskListContentState } from './state';

/** A homework row of the paged homework list. */
export const TaskListContentComponent = defineComponent<TaskListContentState>({
  name: 'TaskListContentComponent',
  view: (state, dispatch) => (
    <TaskItem
      task={state.model}
      onTap={() => dispatch(TaskListContentAction.onJumpToDetailPage())}
    />
  ),
  effect: effectMap((on) => [
    on(TaskListContentAction.onJumpToDetailPage, (_p, ctx) =>
      openTaskDetail(tapGuardOf(ctx.state.taps), ctx.navigator, ctx.state.model),
    ),
  ]),
});
