import dayjs from 'dayjs';
import { KivApiService } from '../../../api/kiv_api_service';
import { openCourseSchedule } from '../../../component/course_schedule/open_course_schedule';
import { TaskCompletionRateDto } from '../../../dto/task_completion_rate_dto';
import { UserInfoDto } from '../../../dto/user_info_dto';
import type { JsonValue } from '../../../platform/json/json';
import { tapGuardOf } from '../../../widget/base/one_tap';
import { Overlay } from '../../../platform/overlay/overlay';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { lastPosition } from '../../../push/app_presence';
import { GlobalAction } from '../../../store/global_action';
import { currentChildId, GlobalStore } from '../../../store/global_store';
import { SERVER_DATE } from '../../../utils/date_utils';
import { ask } from '../../../widget/page_state/load_reply';
import { TrainingTabAction } from './action';
import { TRAINING_SLOTS, type TrainingTabState } from './state';
import { Routes } from '../../../router/route_names';

type Ctx = Context<TrainingTabState>;

export const RECOMMENDED_ORGANS_ROUTE = Routes.recommendedOrgans;
const NO_POSITION = '暂未获取到您的位置，请稍后再试';

const readUser = (json: JsonValue): UserInfoDto | null =>
  json === null ? null : UserInfoDto.fromJson(json);
const readRate = (json: JsonValue): TaskCompletionRateDto | null =>
  json === null ? null : TaskCompletionRateDto.fromJson(json);

/** Today's completion rate of the child; none when the request fails or has no record. */
async function completionRate(childId: number, today: string): Promise<number | null> {
  const reply = await ask(KivApiService.getTaskCompletionRate(childId, today, today), readRate);
  return reply.ok ? (reply.result.list?.[0]?.completionRate ?? null) : null;
}

/**
 * Reloads the user (the store keeps its user when the reply has none), then the date and, for
 * a parent of an institution, today's completion rate.
 */
async function loadHeader(): Promise<{ readonly now: dayjs.Dayjs; readonly rate: number | null }> {
  const childId = currentChildId();
  const user = await ask(KivApiService.getUserInfoById(childId), readUser, {
    validSession: false,
  });
  const record = user.ok ? user.result.list?.[0] : undefined;
  if (record) GlobalStore.store.dispatch(GlobalAction.updateUserInfo(record));
  const now = dayjs();
  let rate: number | null = 0;
  if (GlobalStore.store.getState().userInfo?.beingOrgan === true) {
    // No current child, no child request: the box shows 0%.
    rate = childId === undefined ? null : await completionRate(childId, now.format(SERVER_DATE));
  }
  return { now, rate };
}

/** The header of the latest fetch; one that a newer fetch overtook shows nothing. */
async function _fetch(ctx: Ctx, components?: string[]): Promise<void> {
  const reply = await ctx.state.latest.take(ctx, loadHeader);
  if (!reply) return;
  const { now, rate } = reply.value;
  ctx.dispatch(
    TrainingTabAction.initialized(
      components ?? ctx.state.components,
      now.month() + 1,
      now.date(),
      rate,
    ),
  );
}

async function _onFindInstitution(_p: unknown, ctx: Ctx): Promise<void> {
  // Before the agreement nothing has asked for the position, so there is none to search by.
  const { lat, lng } = await lastPosition().catch(() => ({ lat: null, lng: null }));
  if (ctx.isDisposed) return;
  if (lat === null || lng === null) {
    Overlay.showToast(NO_POSITION);
    return;
  }
  await tapGuardOf(ctx.state.taps).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(RECOMMENDED_ORGANS_ROUTE, { lat, lng }),
  );
}

export const effect = effectMap<TrainingTabState>((on) => [
  on(LifecycleAction.initState, (_p, ctx) => _fetch(ctx, [...TRAINING_SLOTS])),
  on(TrainingTabAction.onFindInstitution, _onFindInstitution),
  on(TrainingTabAction.onJumpToCourseSchedulePage, (_p, ctx) =>
    openCourseSchedule(ctx.navigator, ctx.state.taps),
  ),
  on(GlobalAction.changeCurrentMember, (_action, ctx) => _fetch(ctx)),
  on(GlobalAction.refreshTrainingPage, (_action, ctx) => _fetch(ctx)),
]);
