import dayjs from 'dayjs';
import { KivApiService } from '../../../api/kiv_api_service';
import { ScheduleDto } from '../../../dto/schedule_dto';
import { KivApi } from '../../../net/kiv_api';
import { PAGE_SIZE } from '../../../net/paging';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { currentChildId } from '../../../store/global_store';
import { SERVER_DATE } from '../../../utils/date_utils';
import { PageRefreshMixin } from '../../../widget/kiv_refresh/page_refresh_mixin';
import { PageStatefulMixin } from '../../../widget/page_state/page_state';
import { CourseScheduleAction, CourseScheduleActionCreator } from './action';
import { CourseScheduleItemState, type CourseScheduleState } from './state';

type Ctx = Context<CourseScheduleState>;

function setDay(state: CourseScheduleState, day: Date): void {
  const text = dayjs(day).format(SERVER_DATE);
  state.rangeBegin = text;
  state.rangeEnd = text;
}

/**
 * Sends the list request for the state's page. The rows go to the reducer before the list's
 * indicators change, since a finished load may start the next at once. A refresh that fails
 * clears the rows; a further page that fails keeps them. A reply that a later load (another
 * day) overtook is dropped.
 */
async function _fetch(ctx: Ctx, refresh: boolean): Promise<void> {
  const state = ctx.state;
  const ticket = state.loads.begin();
  const studentId = state.studentId;
  if (studentId === undefined) {
    // No current child, no request: the empty view shows.
    ctx.dispatch(CourseScheduleActionCreator.refreshed(undefined));
    state.refresher.refreshCompleted();
    state.refresher.loadNoData();
    PageStatefulMixin.blank(state);
    return;
  }
  const stale = () => ctx.isDisposed || !state.loads.isLatest(ticket);
  await KivApi.instance.execute(
    KivApiService.getCourseScheduleList(
      studentId,
      state.paging.pageNum,
      PAGE_SIZE,
      state.className,
      state.rangeBegin,
      state.rangeEnd,
    ),
    {
      fromJson: ScheduleDto.fromJson,
      onSuccess: (result) => {
        if (stale()) return;
        const rows = (result.list ?? []).map((s) => new CourseScheduleItemState(s, state.taps));
        const shown = refresh ? [] : (state.items ?? []);
        ctx.dispatch(CourseScheduleActionCreator.refreshed([...shown, ...rows]));
        PageRefreshMixin.didSuccess(state, result);
      },
      onError: (code, message) => {
        if (stale()) return;
        if (refresh) ctx.dispatch(CourseScheduleActionCreator.refreshed(undefined));
        PageRefreshMixin.didFailed(state, code, message);
      },
    },
  );
}

function _reload(ctx: Ctx): Promise<void> {
  ctx.state.paging.reset();
  return _fetch(ctx, true);
}

function _init(_action: Action, ctx: Ctx): Promise<void> {
  ctx.state.studentId = currentChildId();
  setDay(ctx.state, new Date());
  PageStatefulMixin.init(ctx.state);
  return _reload(ctx);
}

function _onQueryDateConditionsChanged(action: Action, ctx: Ctx): Promise<void> {
  PageStatefulMixin.init(ctx.state);
  if (action.payload instanceof Date) setDay(ctx.state, action.payload);
  return _reload(ctx);
}

/** The list stays visible under the indicator. */
function _onRefresh(_action: Action, ctx: Ctx): Promise<void> {
  return _reload(ctx);
}

async function _onLoad(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  // Nothing more to load: no request.
  if (state.paging.noMore === true) {
    state.refresher.loadNoData();
    return;
  }
  PageStatefulMixin.wait(state);
  state.paging.next();
  await _fetch(ctx, false);
}

export const effect: EffectMap<CourseScheduleState> = {
  [Lifecycle.initState]: _init,
  [CourseScheduleAction.onQueryDateConditionsChanged]: _onQueryDateConditionsChanged,
  [CourseScheduleAction.onRefresh]: _onRefresh,
  [CourseScheduleAction.onLoad]: _onLoad,
};
