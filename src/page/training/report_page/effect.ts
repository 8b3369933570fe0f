import dayjs from 'dayjs';
import { KivApiService } from '../../../api/kiv_api_service';
import { openCourseSchedule } from '../../../component/course_schedule/open_course_schedule';
import { TodayTrainMoreDataDto } from '../../../dto/today_train_more_data_dto';
import type { JsonValue } from '../../../platform/json/json';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { GlobalAction } from '../../../store/global_action';
import { currentChildId } from '../../../store/global_store';
import { SERVER_DATE } from '../../../utils/date_utils';
import { loadFirstRecord } from '../../../widget/page_state/detail_load';
import { TrainingReportAction } from './action';
import type { TrainingReportState } from './state';
import { isEmptyDay } from './summary';

type Ctx = Context<TrainingReportState>;

// A null entry of the reply's list is no record, not a broken reply.
const readDay = (json: JsonValue): TodayTrainMoreDataDto | null =>
  json === null ? null : TodayTrainMoreDataDto.fromJson(json);

function setDay(state: TrainingReportState, day: Date): void {
  const text = dayjs(day).format(SERVER_DATE);
  state.beginTime = text;
  state.endTime = text;
}

/**
 * Queries the picked day; a reply that a later query overtook is dropped. No child: nothing is
 * asked and the empty view shows. A day without training shows the empty view, a success
 * without a record the content.
 */
async function _getMoreTodayTrainData(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const childId = state.memberId;
  await loadFirstRecord(
    ctx,
    {
      request: () =>
        childId === undefined
          ? undefined
          : KivApiService.getTodayTrainMoreData(childId, state.beginTime, state.endTime),
      fromJson: readDay,
      emptyView: false,
      isEmpty: isEmptyDay,
    },
    // The record is stored first, so the section built for the new content reads it.
    (record) => ctx.dispatch(TrainingReportAction.refreshed(record)),
  );
}

function _init(_p: unknown, ctx: Ctx): Promise<void> {
  ctx.state.memberId = currentChildId();
  setDay(ctx.state, new Date());
  return _getMoreTodayTrainData(ctx);
}

function _onRefresh(_p: unknown, ctx: Ctx): Promise<void> {
  return _getMoreTodayTrainData(ctx);
}

function _onQueryConditionsChanged(day: Date | undefined, ctx: Ctx): Promise<void> {
  if (day instanceof Date) setDay(ctx.state, day);
  return _getMoreTodayTrainData(ctx);
}

async function _onJumpToCourseSchedulePage(_p: unknown, ctx: Ctx): Promise<void> {
  await openCourseSchedule(ctx.navigator, ctx.state.taps);
}

export const effect = effectMap<TrainingReportState>((on) => [
  on(LifecycleAction.initState, _init),
  on(TrainingReportAction.onRefresh, _onRefresh),
  on(TrainingReportAction.onQueryConditionsChanged, _onQueryConditionsChanged),
  on(TrainingReportAction.onJumpToCourseSchedulePage, _onJumpToCourseSchedulePage),
  on(GlobalAction.refreshTrainingSchedule, (_p, ctx) => _onRefresh(undefined, ctx)),
]);
