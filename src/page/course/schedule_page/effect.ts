import dayjs from 'dayjs';
import { KivApiService } from '../../../api/kiv_api_service';
import { ScheduleDto } from '../../../dto/schedule_dto';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { SERVER_DATE } from '../../../utils/date_utils';
import { PagedList, type PageFetch } from '../../../widget/kiv_refresh/paged_list';
import { CourseScheduleAction } from './action';
import { CourseScheduleItemState, type CourseScheduleState } from './state';

type Ctx = Context<CourseScheduleState>;

function setDay(state: CourseScheduleState, day: Date): void {
  const text = dayjs(day).format(SERVER_DATE);
  state.rangeBegin = text;
  state.rangeEnd = text;
}

/** A page of the current child's lessons of the day picked when the load starts. */
function fetchOf(ctx: Ctx): PageFetch<ScheduleDto, CourseScheduleItemState> {
  const { className, rangeBegin, rangeEnd, taps } = ctx.state;
  return {
    needsChild: true,
    request: (page, size, child) =>
      KivApiService.getCourseScheduleList(child, page, size, className, rangeBegin, rangeEnd),
    fromJson: ScheduleDto.fromJson,
    toRow: (schedule) => new CourseScheduleItemState(schedule, taps),
  };
}

// The rows go to the reducer before the list's indicators change, since a finished load may
// start the next at once.
const show = (ctx: Ctx) => (items: CourseScheduleItemState[]) =>
  ctx.dispatch(CourseScheduleAction.refreshed(items));

function _init(_p: unknown, ctx: Ctx): Promise<void> {
  setDay(ctx.state, new Date());
  return PagedList.refresh(ctx, fetchOf(ctx), true, show(ctx));
}

function _onQueryDateConditionsChanged(day: Date | undefined, ctx: Ctx): Promise<void> {
  if (day instanceof Date) setDay(ctx.state, day);
  return PagedList.refresh(ctx, fetchOf(ctx), true, show(ctx));
}

export const effect = effectMap<CourseScheduleState>((on) => [
  on(LifecycleAction.initState, _init),
  on(CourseScheduleAction.onQueryDateConditionsChanged, _onQueryDateConditionsChanged),
  // The list stays visible under the indicator.
  on(CourseScheduleAction.onRefresh, (_p, ctx) =>
    PagedList.refresh(ctx, fetchOf(ctx), false, show(ctx)),
  ),
  on(CourseScheduleAction.onLoad, (_p, ctx) => PagedList.loadMore(ctx, fetchOf(ctx), show(ctx))),
]);
