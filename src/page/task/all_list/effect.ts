import { KivApiService } from '../../../api/kiv_api_service';
import { MemberTaskDto } from '../../../dto/member_task_dto';
import { Log } from '../../../platform/log/log';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { tapGuardOf } from '../../../widget/base/one_tap';
import { DayPicker } from '../../../widget/calendar/day_picker';
import { loadFirstPage } from '../../../widget/page_state/list_load';
import { AllTaskListAction } from './action';
import { AllTaskListContentState } from './component/content/state';
import { groupTasks } from './grouping';
import type { AllTaskListState } from './state';

type Ctx = Context<AllTaskListState>;

/** The list holds one query of at most this many tasks; it cannot load more. */
export const ALL_TASKS_SIZE = 1000;

/** The tasks of the picked day (or of every day), behind the spinner; the reply of an earlier day is dropped. */
async function _refresh(_p: unknown, ctx: Ctx): Promise<void> {
  const day = ctx.state.queryDate ?? undefined;
  const reply = await loadFirstPage(ctx, {
    needsChild: true,
    request: (child) =>
      KivApiService.getTaskPageList(child, 1, ALL_TASKS_SIZE, { startTime: day, endTime: day }),
    fromJson: MemberTaskDto.fromJson,
  });
  if (!reply) return;
  const tasks = groupTasks(reply.value ?? []);
  const taps = ctx.state.taps;
  ctx.dispatch(AllTaskListAction.refreshed(tasks.map((t) => new AllTaskListContentState(t, taps))));
}

/** The day dialog opens once; a picked day reloads the list. */
function _selectDate(_p: unknown, ctx: Ctx): Promise<boolean> {
  return tapGuardOf(ctx).run(async () => {
    let day: Date | null = null;
    try {
      day = await DayPicker.pickDay(new Date());
    } catch (error) {
      Log.error('选择日期失败', error);
    }
    if (!day || ctx.isDisposed) return;
    ctx.dispatch(AllTaskListAction.selectQueryDate(day));
    ctx.dispatch(AllTaskListAction.onRefresh());
  });
}

export const effect = effectMap<AllTaskListState>((on) => [
  on(LifecycleAction.initState, _refresh),
  on(AllTaskListAction.onRefresh, _refresh),
  on(AllTaskListAction.selectDate, _selectDate),
]);
