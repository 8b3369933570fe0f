import { KivApiService } from '../../../api/kiv_api_service';
import { MemberTaskDto } from '../../../dto/member_task_dto';
import { PAGE_SIZE } from '../../../net/paging';
import { KivApi } from '../../../net/kiv_api';
import { PageStatefulMixin } from '../../../widget/page_state/page_state';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { currentChildId } from '../../../store/global_store';
import { PageRefreshMixin } from '../../../widget/kiv_refresh/page_refresh_mixin';
import { TaskListAction, TaskListActionCreator } from './action';
import { TaskListContentState } from './component/content/state';
import type { TaskListState } from './state';

type Ctx = Context<TaskListState>;

function _onRefresh(_action: Action, ctx: Ctx): Promise<void> {
  ctx.state.paging.reset();
  return _fetch(ctx);
}

function _onLoad(_action: Action, ctx: Ctx): Promise<void> | void {
  const state = ctx.state;
  // The footer says "没有更多了~": nothing more is asked for.
  if (state.paging.noMore === true) {
    state.refresher.loadNoData();
    return;
  }
  state.paging.next();
  return _fetch(ctx);
}

async function _fetch(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const ticket = ++state.loads.latest;
  const childId = currentChildId();
  if (childId === undefined) {
    // No current child: there is no one's homework to ask for.
    state.refresher.refreshCompleted();
    PageStatefulMixin.blank(state);
    ctx.dispatch(TaskListActionCreator.refresh([]));
    return;
  }
  await KivApi.instance.execute(
    KivApiService.getTaskPageList(childId, state.paging.pageNum, PAGE_SIZE),
    {
      fromJson: MemberTaskDto.fromJson,
      onSuccess: (result) => {
        if (ticket !== state.loads.latest) return;
        const rows = (result.list ?? []).flatMap((t) => (t ? [new TaskListContentState(t)] : []));
        const shown = ctx.state.items ?? [];
        const items = PageRefreshMixin.mergeRows(state, shown, rows);
        PageRefreshMixin.didSuccess(state, result);
        ctx.dispatch(TaskListActionCreator.refresh(items));
      },
      onError: (code, message) => {
        if (ticket !== state.loads.latest) return;
        PageRefreshMixin.didFailed(state, code, message);
        if (ctx.state.items === null) ctx.dispatch(TaskListActionCreator.refresh([]));
      },
    },
  );
}

export const effect: EffectMap<TaskListState> = {
  [Lifecycle.initState]: _onRefresh,
  [TaskListAction.onRefresh]: _onRefresh,
  [TaskListAction.onLoad]: _onLoad,
};
