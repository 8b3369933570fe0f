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
import type { HttpRequest } from '../../../net/http_request';
import { CollectParam } from '../../../param/collect_param';
import { StudyCourseParam } from '../../../param/study_course_param';
import type { AppLifecycleState } from '../../../platform/lifecycle/lifecycle';
import { Log } from '../../../platform/log/log';
import { VideoPlayer } from '../../../platform/media/video_player';
import { LifecycleAction, type Action, type ActionCreator } from '../../../platform/screen/action';
import { effectMap, type EffectOn } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import type { PushArgs } from '../../../platform/navigator/types';
import { GlobalAction } from '../../../store/global_action';
import { currentChildId, GlobalStore } from '../../../store/global_store';
import { openForResult, TapGuard } from '../../../widget/base/one_tap';
import { askYesNo } from '../../../widget/dialog/ask_yes_no';
import { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';
import { StudyTimeReport, type UnsentStudyTime } from '../../../widget/video/study_time_report';
import { loadFirstRecord } from '../../../widget/page_state/detail_load';
import {
  createPageStateful,
  type StatefulPageController,
} from '../../../widget/page_state/page_state';
import { showFailure } from '../../../utils/failure_toast';
import { submit } from '../../submit';
import { Routes } from '../../../router/route_names';

// The lesson road: what the single and the series lesson screens have in common. The course
// is fetched, the play gate opened, playing started, paused, restarted or continued, the study
// time counted and reported, purchases returned from, favourites and shares handled.

export const COURSE_PAY_ROUTE = Routes.coursePay;
export const VIP_ROUTE = Routes.vip;
export const HOME_COURSE_FAVOUR = 'HOMECOURSE';
export const BUY_MESSAGE = '此课程需要购买后，才能观看学习，\n是否前往购买？';

/** Open pushes and requests of one screen visit, shared by every copy of its state. */
export class LessonRoad {
  /** The live state of the screen; set when the screen starts. */
  live: (() => LessonRoadState) | undefined = undefined;
  /** The buy question: one open at a time. */
  readonly buyQuestion = new TapGuard();
  /** The course checkout and the membership screen: one opened at a time. */
  readonly purchase = new TapGuard();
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
  readonly refresher: RefreshController;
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
    refresher: new RefreshController(),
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
  return KivApiService.studyCourse(
    new StudyCourseParam({
      orgCourseId: state.model?.id ?? null,
      courseResId: state.showCourse?.id ?? null,
      studyName: state.showCourse?.resourceName ?? null,
      courseTime: unsent.durationMs,
      startTime: unsent.startTime,
      studyTime: unsent.seconds,
      videoTime: unsent.positionMs,
      studentId: currentChildId() ?? null,
    }),
  );
}

/** Where "重学" (0) and "继续学习" (the lesson's progress) play from, in ms of the video. */
export function seekTarget(rate: number, durationMs: number): number {
  if (!Number.isFinite(rate) || rate <= 0 || rate >= 100 || !(durationMs > 0)) return 0;
  return Math.trunc((durationMs * rate) / 100);
}

/** The start: the report follows the live state; then the first fetch. */
export function startRoad(ctx: Ctx, actions: LessonRoadActions): Promise<void> {
  ctx.state.road.live = () => ctx.state;
  return lessonFetch(ctx, actions);
}

export async function lessonFetch(ctx: Ctx, actions: LessonRoadActions): Promise<void> {
  const state = ctx.state;
  // The loading view removes the video view, which releases the player it showed; the one made
  // with the state was never shown, so it goes here.
  const old = state.player;
  state.player = new VideoPlayer();
  void old.release();
  const id = state.id;
  const reply = await loadFirstRecord(ctx, {
    // Opened without a course id: nothing to ask for.
    request: () => (id === undefined ? undefined : KivApiService.getCourseDetail(id)),
    fromJson: CharityCourseDetailDto.fromJson,
  });
  const course = reply?.value;
  if (!course) return;
  const live = ctx.state;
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

export function appLifecycleRule(
  ctx: Ctx,
  actions: LessonRoadActions,
  appState: AppLifecycleState,
): void {
  if (appState !== 'paused') return;
  void ctx.state.player.pause();
  ctx.state.isPlaying = false;
  ctx.dispatch(actions.updatePlayingState(false));
}

export async function showBuyDialog(ctx: Ctx, actions: LessonRoadActions): Promise<void> {
  await ctx.state.road.buyQuestion.run(async () => {
    if (await askYesNo(ctx.navigator, { message: BUY_MESSAGE })) ctx.dispatch(actions.buyCourse());
  });
}

/** Opens a purchase screen; a positive return runs `bought`. */
async function purchase(
  ctx: Ctx,
  route: typeof COURSE_PAY_ROUTE | typeof VIP_ROUTE,
  args: PushArgs<typeof COURSE_PAY_ROUTE> | undefined,
  bought: () => void,
): Promise<void> {
  const result = await openForResult(ctx.state.road.purchase, ctx.navigator, route, args);
  if (!ctx.isDisposed && result) bought();
}

export function buyCourse(ctx: Ctx, actions: LessonRoadActions): Promise<void> {
  return purchase(ctx, COURSE_PAY_ROUTE, { id: ctx.state.model?.id }, () => {
    ToastUtils.toast(undefined, '购买成功');
    ctx.dispatch(actions.onRefresh());
  });
}

export function openVip(ctx: Ctx, actions: LessonRoadActions): Promise<void> {
  return purchase(ctx, VIP_ROUTE, undefined, () => ctx.dispatch(actions.onRefresh()));
}

/** The favourite's removal; none when the course lacks the keys its path needs. */
function removalOf(course: CharityCourseDetailDto): HttpRequest | undefined {
  if (course.id === null || course.id === undefined || !course.uuid) return undefined;
  return KivApiService.removeCollection(course.id, course.uuid, HOME_COURSE_FAVOUR);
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
    const collected = FavorStatus.from(course.collectStatusType) === FavorStatus.COLLECT;
    const request = collected
      ? removalOf(course)
      : KivApiService.addCollect(
          new CollectParam({
            collectsType: HOME_COURSE_FAVOUR,
            contentId: course.id,
            contentUuid: course.uuid,
          }),
        );
    if (!request) {
      showFailure('');
      return;
    }
    const done = await submit(
      { loading: '处理中...', request, success: collected ? '已取消' : '已收藏' },
      { owner: ctx },
    );
    if (!done) return;
    course.collectStatusType = collected ? 'NOTCOLLECT' : FavorStatus.COLLECT.value;
    ctx.dispatch(actions.refreshed(ctx.state, course));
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

/** The creators of the actions a lesson screen names for the road's steps. */
export interface LessonRoadTypes {
  readonly onRefresh: ActionCreator;
  readonly openVip: ActionCreator;
  readonly buyCourse: ActionCreator;
  readonly startOrPauseLearning: ActionCreator;
  readonly confirmGoBuyCourse: ActionCreator;
  readonly onShowShareSheet: ActionCreator;
  readonly onToggleFavor: ActionCreator<(() => void) | undefined, [settled?: () => void]>;
  readonly onReStudyOrKeepStudying: ActionCreator<number, [rate: number]>;
}

/**
 * The effects both lesson screens have, under the screen's own actions. A screen may start the
 * road its own way (`init`) and add entries of its own (`more`).
 */
export function lessonRoadEffect<S extends LessonRoadState>(
  types: LessonRoadTypes,
  actions: LessonRoadActions,
  screen: {
    readonly init?: (ctx: Context<S>) => unknown;
    readonly more?: (on: EffectOn<S>) => readonly ReturnType<EffectOn<S>>[];
  } = {},
) {
  const init = screen.init ?? ((ctx: Context<S>) => startRoad(ctx, actions));
  return effectMap<S>((on) => [
    on(LifecycleAction.initState, (_p, ctx) => init(ctx)),
    on(LifecycleAction.didChangeAppLifecycleState, (appState, ctx) =>
      appLifecycleRule(ctx, actions, appState),
    ),
    on(types.onRefresh, (_p, ctx) => lessonFetch(ctx, actions)),
    on(types.openVip, (_p, ctx) => openVip(ctx, actions)),
    on(types.buyCourse, (_p, ctx) => buyCourse(ctx, actions)),
    on(types.startOrPauseLearning, (_p, ctx) => startOrPauseLearning(ctx, actions)),
    on(types.confirmGoBuyCourse, (_p, ctx) => showBuyDialog(ctx, actions)),
    on(types.onShowShareSheet, (_p, ctx) => showLessonShareSheet(ctx)),
    on(types.onToggleFavor, (settled, ctx) => toggleFavor(ctx, actions, settled)),
    on(LifecycleAction.dispose, (_p, ctx) => reportStudyTime(ctx)),
    on(types.onReStudyOrKeepStudying, (rate, ctx) => restudyOrContinue(ctx, rate)),
    on(GlobalAction.paySuccess, (_p, ctx) => lessonFetch(ctx, actions)),
    ...(screen.more?.(on) ?? []),
  ]);
}

/** The share sheet's slot of a lesson screen, sharing the course's share record. */
export function lessonShareSlot<S extends LessonRoadState>() {
  return ShareListComponent.connect(
    createShareListConnector<S, 'shareListState'>('shareListState', (s) => s.model?.share),
  );
}
