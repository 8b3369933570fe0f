/*
 * Loads the homework rows through PagedList. The first load, a pull-down and loading more build
 * the same fetch description and differ only in the PagedList call. Rows are not written to the
 * state here but dispatched with the refresh action.
 */
import { KivApiService } from '../../../api/kiv_api_service';
import { MemberTaskDto } from '../../../dto/member_task_dto';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { PagedList, type PageFetch } from '../../../widget/kiv_refresh/paged_list';
import { TaskListAction } from './action';
import { TaskListContentState } from './component/content/state';
import type { TaskListState } from './state';

type Ctx = Context<TaskListState>;

/** The current child's homework, twenty to a page; without a child nothing is asked. */
function fetchOf(ctx: Ctx): PageFetch<MemberTaskDto | null, TaskListContentState> {
  // Read once per fetch, so that the rows built from it share one tap guard owner.
  const taps = ctx.state.taps;
  return {
    needsChild: true,
    // The child comes last in the callback but first in the API call.
    request: (page, size, child) => KivApiService.getTaskPageList(child, page, size),
    fromJson: MemberTaskDto.fromJson,
    toRow: (task) => new TaskListContentState(task, taps),
  };
}

/**
 * Takes the context first and the rows later, giving PagedList a callback that needs only the
 * rows.
 */
const show = (ctx: Ctx) => (items: TaskListContentState[]) =>
  ctx.dispatch(TaskListAction.refresh(items));

function _init(_p: unknown, ctx: Ctx): Promise<void> {
  // The flag is true for the first load and false for a pull-down, which has rows to keep.
  return PagedList.refresh(ctx, fetchOf(ctx), true, show(ctx));
}

/** A pull-down keeps the rows under it until page 1 is back. */
function _onRefresh(_p: unknown, ctx: Ctx): Promise<void> {
  return PagedList.refresh(ctx, fetchOf(ctx), false, show(ctx));
}

function _onLoad(_p: unknown, ctx: Ctx): Promise<void> {
  return PagedList.loadMore(ctx, fetchOf(ctx), show(ctx));
}

export const effect = effectMap<TaskListState>((on) => [
  on(LifecycleAction.initState, _init),
  on(TaskListAction.onRefresh, _onRefresh),
  on(TaskListAction.onLoad, _onLoad),
]);
