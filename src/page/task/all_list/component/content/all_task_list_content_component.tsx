/*
 * Renders one entry of the homework list, either as a group heading or as a task row, told apart
 * by the entry's `adapterType`. A tap on a row is dispatched as an action, and the effect answers
 * it by opening the detail under the tap guard that the list's rows share.
 */
import { TaskItem } from '../../../../../component/task_item/task_item';
import { openTaskDetail } from '../../../../../component/task_item/open_task_detail';
import { effectMap } from '../../../../../platform/screen/handlers';
import { defineComponent } from '../../../../../platform/screen/page';
import { tapGuardOf } from '../../../../../widget/base/one_tap';
import { title } from '../../../../../widget/title/title';
import { AllTaskListContentAction } from './action';
import type { AllTaskListContentState } from './state';

/** The heading of a group: 1 to submit, 2 submitted, 3 done. */
export function groupHeading(adapterType: number | null | undefined): string {
  // Any value other than 2 or 3, null included, gets the to-submit heading. The view asks only for
  // non-zero types, so a task row does not reach this fallback.
  if (adapterType === 2) return '已提交';
  if (adapterType === 3) return '已完成';
  return '待提交';
}

/** A homework row of the by-date list, or the heading of a status group. */
export const AllTaskListContentComponent = defineComponent<AllTaskListContentState>({
  name: 'AllTaskListContentComponent',
  view: (state, dispatch) => {
    // A missing type counts as 0, a task row. Headings return early and so have no tap handler.
    const type = state.model.adapterType ?? 0;
    if (type !== 0) {
      return (
        <h2 className="all-task-list__heading">
          {title(groupHeading(type), { margin: { horizontal: 20, vertical: 16 } })}
        </h2>
      );
    }
    return (
      <div>
        <TaskItem
          task={state.model}
          onTap={() => dispatch(AllTaskListContentAction.onJumpToDetailPage())}
        />
      </div>
    );
  },
  effect: effectMap((on) => [
    on(AllTaskListContentAction.onJumpToDetailPage, (_p, ctx) =>
      openTaskDetail(tapGuardOf(ctx.state.taps), ctx.navigator, ctx.state.model),
    ),
  ]),
});
