import dayjs from 'dayjs';
import { KivApiService } from '../../../api/kiv_api_service';
import { openCourseSchedule } from '../../../component/course_schedule/open_course_schedule';
import { TaskCompletionRateDto } from '../../../dto/task_completion_rate_dto';
import { UserInfoDto } from '../../../dto/user_info_dto';
import { LocationManager } from '../../../location/location_manager';
import { KivApi } from '../../../net/kiv_api';
import type { JsonValue } from '../../../platform/json/json';
import { tapGuardOf } from '../../../widget/base/one_tap';
import { Overlay } from '../../../platform/overlay/overlay';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { GlobalAction } from '../../../store/global_action';
import { currentChildId, GlobalStore } from '../../../store/global_store';
import { SERVER_DATE } from '../../../utils/date_utils';
import { TrainingTabAction, TrainingTabActionCreator } from './action';
import { TRAINING_SLOTS, type TrainingTabState } from './state';

type Ctx = Context<TrainingTabState>;

export const RECOMMENDED_ORGANS_ROUTE = 'page/organ/recommended';
const NO_POSITION = '暂未获取到您的位置，请稍后再试';

const readUser = (json: JsonValue): UserInfoDto | null =>
  json === null ? null : UserInfoDto.fromJson(json);
const readRate = (json: JsonValue): TaskCompletionRateDto | null =>
  json === null ? null : TaskCompletionRateDto.fromJson(json);

/** Today's completion rate of the child; none when the request fails or has no record. */
async function completionRate(childId: number, today: string): Promise<number | null> {
  let rate: number | null = null;
  await KivApi.instance.execute(KivApiService.getTaskCompletionRate(childId, today, today), {
    fromJson: readRate,
    onSuccess: (result) => {
      rate = result.list?.[0]?.completionRate ?? null;
    },
  });
  return rate;
}

/**
 * Reloads the user (the store keeps its user when the reply has none), then the date and, for
 * a parent of an institution, today's completion rate.
 */
async function _fetch(ctx: Ctx, components?: string[]): Promise<void> {
  const ticket = ctx.state.loads.begin();
  const childId = currentChildId();
  await KivApi.instance.execute(KivApiService.getUserInfoById(childId), {
    fromJson: readUser,
    validSession: false,
    onSuccess: (result) => {
      const user = result.list?.[0];
      if (user) GlobalStore.store.dispatch(GlobalAction.updateUserInfo(user));
    },
  });
  const now = dayjs();
  let rate: number | null = 0;
  if (GlobalStore.store.getState().userInfo?.beingOrgan === true) {
    // No current child, no child request: the box shows 0%.
    rate = childId === undefined ? null : await completionRate(childId, now.format(SERVER_DATE));
  }
  if (ctx.isDisposed || !ctx.state.loads.isLatest(ticket)) return;
  ctx.dispatch(
    TrainingTabActionCreator.initialized(
      components ?? ctx.state.components,
      now.month() + 1,
      now.date(),
      rate,
    ),
  );
}

async function _onFindInstitution(_action: Action, ctx: Ctx): Promise<void> {
  const { lat, lng } = LocationManager.instance.latLngTexts();
  if (lat === null || lng === null) {
    Overlay.showToast(NO_POSITION);
    return;
  }
  await tapGuardOf(ctx.state.taps).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(RECOMMENDED_ORGANS_ROUTE, { lat, lng }),
  );
}

export const effect: EffectMap<TrainingTabState> = {
  [Lifecycle.initState]: (_action, ctx) => _fetch(ctx, [...TRAINING_SLOTS]),
  [GlobalAction.changeCurrentMember.type]: (_action, ctx) => _fetch(ctx),
  [GlobalAction.refreshTrainingPage.type]: (_action, ctx) => _fetch(ctx),
  [TrainingTabAction.onFindInstitution]: _onFindInstitution,
  [TrainingTabAction.onJumpToCourseSchedulePage]: (_action, ctx) =>
    openCourseSchedule(ctx.navigator, ctx.state.taps),
};
