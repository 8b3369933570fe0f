import dayjs from 'dayjs';
import { KivApiService } from '../../../api/kiv_api_service';
import { openCourseSchedule } from '../../../component/course_schedule/open_course_schedule';
import { TodayTrainMoreDataDto } from '../../../dto/today_train_more_data_dto';
import type { JsonValue } from '../../../platform/json/json';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { GlobalAction } from '../../../store/global_action';
import { currentChildId } from '../../../store/global_store';
import { SERVER_DATE } from '../../../utils/date_utils';
import { ask } from '../../../widget/page_state/load_reply';
import { PageStatefulMixin } from '../../../widget/page_state/page_state';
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

/** Queries the picked day; a reply that a later query overtook is dropped. */
async function _getMoreTodayTrainData(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  PageStatefulMixin.init(state);
  const childId = state.memberId;
  if (childId === undefined) {
    // No current child, no request: the screen shows its empty view.
    state.pageController.latest.drop();
    ctx.dispatch(TrainingReportAction.refreshed(undefined));
    PageStatefulMixin.blank(state);
    state.refreshController.refreshCompleted();
    return;
  }
  const reply = await state.pageController.latest.take(ctx, () =>
    ask(KivApiService.getTodayTrainMoreData(childId, state.beginTime, state.endTime), readDay),
  );
  if (!reply) return;
  const answer = reply.value;
  const failure = answer.ok ? undefined : answer;
  const record: TodayTrainMoreDataDto | undefined = answer.ok
    ? (answer.result.list?.[0] ?? undefined)
    : undefined;
  // The record is stored first, so the section built for the new content reads it.
  ctx.dispatch(TrainingReportAction.refreshed(record));
  if (failure) {
    PageStatefulMixin.fail(state, failure.code, failure.message);
    state.refreshController.refreshFailed();
    return;
  }
  if (record && isEmptyDay(record)) PageStatefulMixin.blank(state);
  else PageStatefulMixin.done(state);
  state.refreshController.refreshCompleted();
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

export const effect: EffectMap<TrainingReportState> = {
  ...effectMap<TrainingReportState>((on) => [
    on(LifecycleAction.initState, _init),
    on(TrainingReportAction.onRefresh, _onRefresh),
    on(TrainingReportAction.onQueryConditionsChanged, _onQueryConditionsChanged),
    on(TrainingReportAction.onJumpToCourseSchedulePage, _onJumpToCourseSchedulePage),
  ]),
  // A broadcast of the app-wide list, which has no creators yet.
  [GlobalAction.refreshTrainingSchedule.type]: (_a, ctx) => _onRefresh(undefined, ctx),
};
