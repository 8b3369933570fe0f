/*
 * Binds one homework record to the shared row. A tap in the view only dispatches this component's
 * own action; the effect answers it and opens the detail through the navigator, so the view itself
 * never navigates.
 */
import { openTaskDetail } from '../../../../../../component/task_item/open_task_detail';
import { TaskItem } from '../../../../../../component/task_item/task_item';
import { defineActions } from '../../../../../../platform/screen/action';
import { effectMap } from '../../../../../../platform/screen/handlers';
import { defineComponent } from '../../../../../../platform/screen/page';
import { tapGuardOf } from '../../../../../../widget/base/one_tap';
import type { TaskWithStateItemState } from '../state';

/**
 * The action needs no payload, because the effect takes the task from ctx.state, the same state
 * the row was drawn from.
 */
export const TaskWithStateItemAction = defineActions('TaskWithStateItemAction', {
  onJumpToDetailPage: () => undefined,
});

/** One homework of the block: the shared homework row; a tap opens its detail. */
export const TaskWithStateItemComponent = defineComponent<TaskWithStateItemState>({
  name: 'TaskWithStateItemComponent',
  view: (state, dispatch) => (
    <TaskItem
      task={state.task}
      onTap={() => dispatch(TaskWithStateItemAction.onJumpToDetailPage())}
    />
  ),
  effect: effectMap<TaskWithStateItemState>((on) => [
    on(TaskWithStateItemAction.onJumpToDetailPage, (_p, ctx) =>
      openTaskDetail(tapGuardOf(ctx), ctx.navigator, ctx.state.task),
    ),
  ]),
});
