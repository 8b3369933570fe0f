import { KivApiService } from '../../../api/kiv_api_service';
import { MemberTaskDto } from '../../../dto/member_task_dto';
import { KivApi } from '../../../net/kiv_api';
import { PageStatefulMixin } from '../../../widget/page_state/page_state';
import { Log } from '../../../platform/log/log';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { currentChildId } from '../../../store/global_store';
import { DayPicker } from '../../../widget/calendar/day_picker';
import { AllTaskListAction, AllTaskListActionCreator } from './action';
import { AllTaskListContentState } from './component/content/state';
import { groupTasks } from './grouping';
import type { AllTaskListState } from './state';

type Ctx = Context<AllTaskListState>;

/** The list holds one query of at most this many tasks; it cannot load more. */
export const ALL_TASKS_SIZE = 1000;

function _refresh(_action: Action, ctx: Ctx): Promise<void> {
  ctx.state.paging.reset();
  return _fetch(ctx);
}

async function _fetch(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const ticket = ++state.loads.latest;
  const day = state.queryDate ?? undefined;
  PageStatefulMixin.init(state);
  let tasks: MemberTaskDto[] = [];
  const childId = currentChildId();
  if (childId === undefined) {
    // No current child: there is no one's homework to ask for.
    state.refresher.refreshCompleted();
    PageStatefulMixin.blank(state);
  } else {
    await KivApi.instance.execute(
      KivApiService.getTaskPageList(childId, 1, ALL_TASKS_SIZE, { startTime: day, endTime: day }),
      {
        fromJson: MemberTaskDto.fromJson,
        onSuccess: (result) => {
          if (ticket !== state.loads.latest) return;
          state.refresher.refreshCompleted();
          const list = result.list ?? [];
          if (list.length > 0) {
            PageStatefulMixin.done(state);
            tasks = groupTasks(list);
          } else {
            PageStatefulMixin.blank(state);
          }
        },
        onError: (code, message) => {
          if (ticket !== state.loads.latest) return;
          state.refresher.refreshCompleted();
          PageStatefulMixin.fail(state, code, message);
        },
      },
    );
    if (ticket !== state.loads.latest) return;
  }
  ctx.dispatch(
    AllTaskListActionCreator.refreshed(tasks.map((t) => new AllTaskListContentState(t))),
  );
}

async function _selectDate(_action: Action, ctx: Ctx): Promise<void> {
  const picking = ctx.state.picking;
  if (picking.value) return;
  picking.value = true;
  let day: Date | null = null;
  try {
    day = await DayPicker.pickDay(new Date());
  } catch (error) {
    Log.error('选择日期失败', error);
  } finally {
    picking.value = false;
  }
  if (!day || ctx.isDisposed) return;
  ctx.dispatch(AllTaskListActionCreator.selectQueryDate(day));
  ctx.dispatch(AllTaskListActionCreator.onRefresh());
}

export const effect: EffectMap<AllTaskListState> = {
  [Lifecycle.initState]: _refresh,
  [AllTaskListAction.onRefresh]: _refresh,
  [AllTaskListAction.selectDate]: _selectDate,
};
