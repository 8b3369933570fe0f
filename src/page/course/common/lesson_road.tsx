import { FavorStatus, YesOrNo } from '../../../bean/type_enum';
import { KivApiService } from '../../../api/kiv_api_service';
import {
  ShareListComponent,
  showShareSheet,
} from '../../../component/share_list/share_list_component';
import {
  createShareListConnector,
  createShareListState,
  type ShareListState,
} from '../../../component/share_list/state';
import {
  CharityCourseDetailDto,
  type ClassShowCourseList,
} from '../../../dto/charity_course_detail_dto';
import { ToastUtils } from '../../../kitset/toast_utils';
import { KivApi } from '../../../net/kiv_api';
import type { HttpRequest } from '../../../net/http_request';
import { CollectParam } from '../../../param/collect_param';
import { StudyCourseParam } from '../../../param/study_course_param';
import type { AppLifecycleState } from '../../../platform/lifecycle/lifecycle';
import { Log } from '../../../platform/log/log';
import { VideoPlayer } from '../../../platform/media/video_player';
import { Overlay } from '../../../platform/overlay/overlay';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { KivCommonDialog } from '../../../widget/dialog/kiv_common_dialog';
import { useDialogClose } from '../../../widget/dialog/dialog_route';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';
import { StudyTimeReport, type UnsentStudyTime } from '../../../widget/video/study_time_report';
import {
  createPageStateful,
  PageStatefulMixin,
  type StatefulPageController,
} from '../../../widget/page_state/page_state';

// The lesson road: what the single and the series lesson screens have in common. The course
// is fetched, the play gate opened, playing started, paused, restarted or continued, the study
// time counted and reported, purchases returned from, favourites and shares handled.

export const COURSE_PAY_ROUTE = 'page/course/pay';
export const VIP_ROUTE = 'page/vip';
export const HOME_COURSE_FAVOUR = 'HOMECOURSE';
export const BUY_MESSAGE = '此课程需要购买后，才能观看学习，\n是否前往购买？';

/** Open pushes and requests of one screen visit, shared by every copy of its state. */
export class LessonRoad {
  /** The live state of the screen; set when the screen starts. */
  live: (() => LessonRoadState) | undefined = undefined;
  readonly busy = new Set<string>();
}

/** The fields both lesson screens have; the road reads and writes only these. */
export interface LessonRoadState {
  readonly pageController: StatefulPageController;
  readonly id: number | undefined;
  readonly courseType: number | undefined;
  isVip: boolean;
  isPlaying: boolean;
  canPlay: boolean;
  model: CharityCourseDetailDto | undefined;
  showCourse: ClassShowCourseList | undefined;
  readonly refreshController: RefreshController;
  player: VideoPlayer;
  shareListState: ShareListState;
  /** The study time of the whole visit. */
  readonly report: StudyTimeReport;
  readonly road: LessonRoad;
}

/** The actions each screen names on its own, which the road sends. */
export interface LessonRoadActions {
  onRefresh: () => Action;
  updatePlayingState: (playing: boolean) => Action;
  confirmGoBuyCourse: () => Action;
  buyCourse: () => Action;
  /** The course as fetched or after a favourite change. */
  refreshed: (state: LessonRoadState, model: CharityCourseDetailDto) => Action;
}

type Ctx = Context<LessonRoadState>;

/** Whether the signed-in user is a member, as the store holds it now. */
export function isVipUser(): boolean {
  return YesOrNo.from(GlobalStore.store.getState().userInfo?.vipUser) === YesOrNo.YES;
}

/** The route arguments of a lesson screen. */
export interface LessonArgs {
  readonly id?: number;
  readonly courseType?: number;
}

/** The fields a lesson state starts with, from the route arguments. */
export function initLessonRoad(args: LessonArgs): LessonRoadState {
  const road = new LessonRoad();
  return {
    ...createPageStateful(),
    id: args.id,
    courseType: args.courseType,
    isVip: isVipUser(),
    isPlaying: false,
    canPlay: false,
    model: undefined,
    showCourse: undefined,
    refreshController: new RefreshController(),
    player: new VideoPlayer(),
    shareListState: createShareListState(),
    report: new StudyTimeReport({
      request: (unsent) => (road.live ? studyRequest(road.live(), unsent) : undefined),
    }),
    road,
  };
}

/** The play gate: free, free for members (and a member), or bought. */
export function playGate(course: CharityCourseDetailDto, isVip: boolean): boolean {
  const yes = (flag: string | null) => YesOrNo.from(flag) === YesOrNo.YES;
  return yes(course.free) || (isVip && yes(course.vipFree)) || yes(course.bought);
}

/** The study-time report of a lesson; nothing when no second was played. */
export function studyRequest(
  state: LessonRoadState,
  unsent: UnsentStudyTime,
): HttpRequest | undefined {
  if (unsent.seconds === 0 || !unsent.startTime) return undefined;
  const member = GlobalStore.store.getState().currentMember;
  return KivApiService.studyCourse(
    new StudyCourseParam({
      orgCourseId: state.model?.id ?? null,
      courseResId: state.showCourse?.id ?? null,
      studyName: state.showCourse?.resourceName ?? null,
      courseTime: unsent.durationMs,
      startTime: unsent.startTime,
      studyTime: unsent.seconds,
      videoTime: unsent.positionMs,
      studentId: member?.id ?? null,
    }),
  );
}

/** Where "重学" (0) and "继续学习" (the lesson's progress) play from, in ms of the video. */
export function seekTarget(rate: number, durationMs: number): number {
  if (!Number.isFinite(rate) || rate <= 0 || rate >= 100 || !(durationMs > 0)) return 0;
  return Math.trunc((durationMs * rate) / 100);
}

/** Runs `run` unless the same step of this visit is still open (one tap, one action). */
async function once(ctx: Ctx, step: string, run: () => Promise<unknown>): Promise<void> {
  const busy = ctx.state.road.busy;
  if (busy.has(step)) return;
  busy.add(step);
  try {
    await run();
  } finally {
    busy.delete(step);
  }
}

/** The start: the report follows the live state; then the first fetch. */
export function startRoad(ctx: Ctx, actions: LessonRoadActions): Promise<void> {
  ctx.state.road.live = () => ctx.state;
  return lessonFetch(ctx, actions);
}

export async function lessonFetch(ctx: Ctx, actions: LessonRoadActions): Promise<void> {
  const state = ctx.state;
  PageStatefulMixin.init(state);
  // The loading view removes the video view, which releases the player it showed; the one made
  // with the state was never shown, so it goes here.
  const old = state.player;
  state.player = new VideoPlayer();
  void old.release();
  let course: CharityCourseDetailDto | undefined;
  let failed: { code: string; message: string } | undefined;
  const id = state.id;
  if (id === undefined) {
    // Opened without a course id: nothing to ask for.
    state.refreshController.refreshFailed();
    PageStatefulMixin.fail(state, '-1', 'no course id');
    return;
  }
  await KivApi.instance.execute(KivApiService.getCourseDetail(id), {
    fromJson: CharityCourseDetailDto.fromJson,
    onSuccess: (result) => {
      course = result.list?.[0] ?? undefined;
    },
    onError: (code, message) => {
      failed = { code, message };
    },
  });
  if (ctx.isDisposed) return;
  const live = ctx.state;
  if (failed) {
    live.refreshController.refreshFailed();
    PageStatefulMixin.fail(live, failed.code, failed.message);
    return;
  }
  live.refreshController.refreshCompleted();
  if (!course) {
    PageStatefulMixin.blank(live);
    return;
  }
  PageStatefulMixin.done(live);
  live.isVip = isVipUser();
  if (playGate(course, live.isVip)) live.canPlay = true;
  ctx.dispatch(actions.refreshed(live, course));
}

/** The first lesson of a course, as the server orders them. */
export function firstLesson(course: CharityCourseDetailDto | undefined) {
  return course?.classShowCourseList?.find((l) => l !== null) ?? undefined;
}

export async function startOrPauseLearning(ctx: Ctx, actions: LessonRoadActions): Promise<void> {
  const state = ctx.state;
  if (!state.canPlay) {
    ctx.dispatch(actions.confirmGoBuyCourse());
    return;
  }
  const playing = !state.isPlaying;
  if (playing) {
    state.report.markStart();
    await state.player.start();
  } else {
    await state.player.pause();
  }
  state.isPlaying = playing;
  ctx.dispatch(actions.updatePlayingState(playing));
}

/**
 * "重学" (rate 0) and "继续学习" (the lesson's progress in percent): plays from there. The
 * position needs the video's length, so a video still loading is moved once it is known.
 */
export async function restudyOrContinue(ctx: Ctx, rate: number): Promise<void> {
  const state = ctx.state;
  if (!state.canPlay) return;
  const player = state.player;
  state.report.markStart();
  const seek = () => player.seekTo(seekTarget(rate, player.value.duration));
  if (rate > 0 && rate < 100 && !(player.value.duration > 0)) {
    const onValue = () => {
      if (!(player.value.duration > 0)) return;
      player.removeListener(onValue);
      void seek();
    };
    player.addListener(onValue);
  } else {
    await seek();
  }
  await player.start();
}

export function appLifecycleRule(ctx: Ctx, actions: LessonRoadActions, payload: unknown): void {
  if ((payload as AppLifecycleState) !== 'paused') return;
  void ctx.state.player.pause();
  ctx.state.isPlaying = false;
  ctx.dispatch(actions.updatePlayingState(false));
}

function BuyDialog({ onBuy }: { onBuy: () => void }) {
  const close = useDialogClose();
  return (
    <KivCommonDialog
      message={BUY_MESSAGE}
      positiveText="确定"
      negativeText="取消"
      onPositive={() => {
        close();
        onBuy();
      }}
    />
  );
}

export function showBuyDialog(ctx: Ctx, actions: LessonRoadActions): Promise<void> {
  return once(ctx, 'buyDialog', () =>
    ctx.navigator.showDialog(() => <BuyDialog onBuy={() => ctx.dispatch(actions.buyCourse())} />, {
      barrierDismissible: false,
    }),
  );
}

export function buyCourse(ctx: Ctx, actions: LessonRoadActions): Promise<void> {
  return once(ctx, 'purchase', async () => {
    const result = await ctx.navigator.pushNamed(COURSE_PAY_ROUTE, { id: ctx.state.model?.id });
    if (ctx.isDisposed || !RouteResult.isOk(result)) return;
    ToastUtils.toast(undefined, '购买成功');
    ctx.dispatch(actions.onRefresh());
  });
}

export function openVip(ctx: Ctx, actions: LessonRoadActions): Promise<void> {
  return once(ctx, 'purchase', async () => {
    const result = await ctx.navigator.pushNamed(VIP_ROUTE);
    if (ctx.isDisposed || !RouteResult.isOk(result)) return;
    ctx.dispatch(actions.onRefresh());
  });
}

/**
 * The favourite toggle. The icon follows the record: it shows the change while the request
 * runs (`settled` ends that) and the record's state afterwards, unchanged after a failure.
 */
export async function toggleFavor(
  ctx: Ctx,
  actions: LessonRoadActions,
  settled: (() => void) | undefined,
): Promise<void> {
  try {
    const course = ctx.state.model;
    if (!course) return;
    Overlay.show('处理中...');
    const collected = FavorStatus.from(course.collectStatusType) === FavorStatus.COLLECT;
    const request = collected
      ? KivApiService.removeCollection(
          course.id ?? 'null',
          course.uuid ?? 'null',
          HOME_COURSE_FAVOUR,
        )
      : KivApiService.addCollect(
          new CollectParam({
            collectsType: HOME_COURSE_FAVOUR,
            contentId: course.id,
            contentUuid: course.uuid,
          }),
        );
    let done = false;
    await KivApi.instance.execute(request, {
      onSuccess: () => {
        done = true;
        Overlay.showSuccess(collected ? '已取消' : '已收藏');
      },
      onError: (_code, message) => Overlay.showError(message),
    });
    if (!done) return;
    course.collectStatusType = collected ? 'NOTCOLLECT' : FavorStatus.COLLECT.value;
    if (!ctx.isDisposed) ctx.dispatch(actions.refreshed(ctx.state, course));
  } finally {
    settled?.();
  }
}

export function showLessonShareSheet(ctx: Ctx): void {
  showShareSheet(ctx, 'share_course').catch((error: unknown) => Log.error('分享失败', error));
}

/** The close: the study time not yet reported goes to the server. */
export function reportStudyTime(ctx: Ctx): Promise<void> {
  return ctx.state.report.reportOnClose();
}

/** The action types a lesson screen names for the road's steps. */
export interface LessonRoadTypes {
  readonly onRefresh: string;
  readonly openVip: string;
  readonly buyCourse: string;
  readonly startOrPauseLearning: string;
  readonly confirmGoBuyCourse: string;
  readonly onShowShareSheet: string;
  readonly onToggleFavor: string;
  readonly onReStudyOrKeepStudying: string;
}

/** The effects both lesson screens have, under the screen's own action types. */
export function lessonRoadEffect(
  types: LessonRoadTypes,
  actions: LessonRoadActions,
): EffectMap<LessonRoadState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => startRoad(ctx, actions),
    [Lifecycle.didChangeAppLifecycleState]: (a, ctx) => appLifecycleRule(ctx, actions, a.payload),
    [GlobalAction.paySuccess.type]: (_a, ctx) => lessonFetch(ctx, actions),
    [types.onRefresh]: (_a, ctx) => lessonFetch(ctx, actions),
    [types.openVip]: (_a, ctx) => openVip(ctx, actions),
    [types.buyCourse]: (_a, ctx) => buyCourse(ctx, actions),
    [types.startOrPauseLearning]: (_a, ctx) => startOrPauseLearning(ctx, actions),
    [types.confirmGoBuyCourse]: (_a, ctx) => showBuyDialog(ctx, actions),
    [types.onShowShareSheet]: (_a, ctx) => showLessonShareSheet(ctx),
    [types.onToggleFavor]: (a, ctx) =>
      toggleFavor(ctx, actions, a.payload as (() => void) | undefined),
    [Lifecycle.dispose]: (_a, ctx) => reportStudyTime(ctx),
    [types.onReStudyOrKeepStudying]: (a, ctx) => restudyOrContinue(ctx, a.payload as number),
  };
}

/** The share sheet's slot of a lesson screen, sharing the course's share record. */
export function lessonShareSlot<S extends LessonRoadState>() {
  return ShareListComponent.connect(
    createShareListConnector<S, 'shareListState'>('shareListState', (s) => s.model?.share),
  );
}
