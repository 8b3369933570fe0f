import dayjs from 'dayjs';
import { KivApiService } from '../../../api/kiv_api_service';
import { openCourseSchedule } from '../../../component/course_schedule/open_course_schedule';
import { TodayTrainMoreDataDto } from '../../../dto/today_train_more_data_dto';
import { KivApi } from '../../../net/kiv_api';
import type { JsonValue } from '../../../platform/json/json';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { GlobalAction } from '../../../store/global_action';
import { currentChildId } from '../../../store/global_store';
import { SERVER_DATE } from '../../../utils/date_utils';
import { PageStatefulMixin } from '../../../widget/page_state/page_state';
import { TrainingReportAction, TrainingReportActionCreator } from './action';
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

/** Queries the picked day; a reply that a later query overtook is dropped. */
async function _getMoreTodayTrainData(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const ticket = state.loads.begin();
  PageStatefulMixin.init(state);
  const childId = state.memberId;
  if (childId === undefined) {
    // No current child, no request: the screen shows its empty view.
    ctx.dispatch(TrainingReportActionCreator.refreshed(undefined));
    PageStatefulMixin.blank(state);
    state.refreshController.refreshCompleted();
    return;
  }
  let record: TodayTrainMoreDataDto | undefined;
  let failure: { code: string; message: string } | undefined;
  await KivApi.instance.execute(
    KivApiService.getTodayTrainMoreData(childId, state.beginTime, state.endTime),
    {
      fromJson: readDay,
      onSuccess: (result) => {
        record = result.list?.[0] ?? undefined;
      },
      onError: (code, message) => {
        failure = { code, message };
      },
    },
  );
  if (ctx.isDisposed || !state.loads.isLatest(ticket)) return;
  // The record is stored first, so the section built for the new content reads it.
  ctx.dispatch(TrainingReportActionCreator.refreshed(failure ? undefined : record));
  if (failure) {
    PageStatefulMixin.fail(state, failure.code, failure.message);
    state.refreshController.refreshFailed();
    return;
  }
  if (record && isEmptyDay(record)) PageStatefulMixin.blank(state);
  else PageStatefulMixin.done(state);
  state.refreshController.refreshCompleted();
}

function _init(_action: Action, ctx: Ctx): Promise<void> {
  ctx.state.memberId = currentChildId();
  setDay(ctx.state, new Date());
  return _getMoreTodayTrainData(ctx);
}

function _onRefresh(_action: Action, ctx: Ctx): Promise<void> {
  return _getMoreTodayTrainData(ctx);
}

function _onQueryConditionsChanged(action: Action, ctx: Ctx): Promise<void> {
  const day = action.payload;
  if (day instanceof Date) setDay(ctx.state, day);
  return _getMoreTodayTrainData(ctx);
}

async function _onJumpToCourseSchedulePage(_action: Action, ctx: Ctx): Promise<void> {
  await openCourseSchedule(ctx.navigator, ctx.state.taps);
}

export const effect: EffectMap<TrainingReportState> = {
  [Lifecycle.initState]: _init,
  [TrainingReportAction.onRefresh]: _onRefresh,
  [TrainingReportAction.onQueryConditionsChanged]: _onQueryConditionsChanged,
  [TrainingReportAction.onJumpToCourseSchedulePage]: _onJumpToCourseSchedulePage,
  [GlobalAction.refreshTrainingSchedule.type]: _onRefresh,
};
