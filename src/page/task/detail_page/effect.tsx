import { KivApiService } from '../../../api/kiv_api_service';
import { TaskType } from '../../../bean/type_enum';
import { MemberTaskDetailDto } from '../../../dto/member_task_detail_dto';
import type { AppLifecycleState } from '../../../platform/lifecycle/lifecycle';
import { tapGuardOf } from '../../../widget/base/one_tap';
import { loadFirstRecord } from '../../../widget/page_state/detail_load';
import { PageState } from '../../../widget/page_state/page_state';
import { Launcher } from '../../../platform/launcher/launcher';
import { Log } from '../../../platform/log/log';
import { VideoPlayer } from '../../../platform/media/video_player';
import { Overlay } from '../../../platform/overlay/overlay';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { GlobalAction } from '../../../store/global_action';
import { currentChildId } from '../../../store/global_store';
import { PhotoPreview } from '../../../widget/photo_preview/photo_preview';
import { StudyTimeReport, type UnsentStudyTime } from '../../../widget/video/study_time_report';
import type { HttpRequest } from '../../../net/http_request';
import { TaskDetailAction } from './action';
import { MyTaskContentState } from './component/content/state';
import type { TaskDetailState } from './state';
import { Routes } from '../../../router/route_names';

type Ctx = Context<TaskDetailState>;

export const TASK_FORM_ROUTE = Routes.taskForm;
export const NO_ATTACHMENT_TEXT = '暂无附件资源';
/** How a homework's study time is filed on the server. */
export const TASK_RELA_TYPE = 'TASK';

/** Only a task whose own resource plays (video, audio) reports study time. */
export function reportsStudyTime(task: MemberTaskDetailDto | null): boolean {
  const type = TaskType.from(task?.resourceType);
  return type === TaskType.VIDEO || type === TaskType.AUDIO;
}

/**
 * The study-time request of the shown task, or none: not for other types, not without a task
 * or a current child, and not a second time for seconds already reported while the page was
 * hidden. A task closed without playing still reports 0, as the server expects of homework.
 */
export function trainTimeRequest(
  task: MemberTaskDetailDto | null,
  studentId: number | undefined,
  unsent: UnsentStudyTime,
  countedBefore: number,
): HttpRequest | undefined {
  const relationId = task?.resourceCompletionId ?? undefined;
  if (!task || !reportsStudyTime(task) || studentId === undefined || relationId === undefined) {
    return undefined;
  }
  if (unsent.seconds === 0 && countedBefore > 0) return undefined;
  return KivApiService.reportTrainTime(studentId, TASK_RELA_TYPE, relationId, unsent.seconds);
}

function _init(_p: unknown, ctx: Ctx): void {
  ctx.state.report = new StudyTimeReport({
    request: (unsent) =>
      trainTimeRequest(ctx.state.task, currentChildId(), unsent, ctx.state.report?.countTime ?? 0),
  });
  _refresh(undefined, ctx);
}

function _refresh(_p: unknown, ctx: Ctx): void {
  // The loading view takes the video box away, which stops and releases the old player.
  ctx.state.player = new VideoPlayer();
  void _getDetail(ctx);
}

async function _getDetail(ctx: Ctx): Promise<void> {
  const { id, uuid } = ctx.state;
  // Without the record's keys there is nothing to ask for.
  const reply = await loadFirstRecord(ctx, {
    request: () =>
      id === null || uuid === null ? undefined : KivApiService.getTaskDetail(id, uuid),
    fromJson: MemberTaskDetailDto.fromJson,
  });
  if (!reply) return;
  const task = reply.value ?? null;
  // A failed reload keeps the task it had: its study time is still reported on close.
  if (task === null && ctx.state.pageController.state === PageState.fail) return;
  const resources = task?.completionResourceList;
  const items = resources ? resources.flatMap((r) => (r ? [new MyTaskContentState(r)] : [])) : null;
  ctx.dispatch(TaskDetailAction.refreshed(task, items));
}

function _onJumpToFormPage(_p: unknown, ctx: Ctx): void {
  const guard = tapGuardOf(ctx);
  if (guard.held) return;
  const task = ctx.state.task;
  void guard.open(ctx.navigator, (navigator) =>
    navigator.pushNamed(TASK_FORM_ROUTE, {
      id: task?.resourceCompletionId ?? null,
      uuid: task?.resourceCompletionUuid ?? null,
      requireType: task?.requireType ?? null,
    }),
  );
  // The detail reloads behind the form at once; the form's broadcast reloads it after an answer.
  ctx.dispatch(TaskDetailAction.onPageResult());
}

function _reportTrainTime(_p: unknown, ctx: Ctx): void {
  void ctx.state.report?.reportOnClose();
}

function _didChangeAppLifecycleState(app: AppLifecycleState, ctx: Ctx): void {
  if (app !== 'paused') return;
  ctx.state.player?.pause().catch(() => undefined);
}

function _onPhotoPreview(_p: unknown, ctx: Ctx): void {
  const url = ctx.state.task?.resourceUrl;
  if (!url) return;
  ctx.navigator
    .push({
      kind: 'page',
      transition: 'default',
      build: () => <PhotoPreview images={[url]} index={0} scrollDirection="horizontal" />,
    })
    .catch((error: unknown) => Log.error('打开图片失败', error));
}

function _onFilePreview(_p: unknown, ctx: Ctx): void {
  const task = ctx.state.task;
  const url = task?.resourceUrl ?? '';
  // Only web addresses are opened, outside the app; anything else counts as no document.
  if (url === '' || !Launcher.canLaunch(url) || url.toLowerCase().startsWith('tel:')) {
    Overlay.showToast(NO_ATTACHMENT_TEXT);
    return;
  }
  void Launcher.launch(url);
}

export const effect = effectMap<TaskDetailState>((on) => [
  on(LifecycleAction.initState, _init),
  on(LifecycleAction.didChangeAppLifecycleState, _didChangeAppLifecycleState),
  on(TaskDetailAction.onRefresh, _refresh),
  on(TaskDetailAction.onJumpToFormPage, _onJumpToFormPage),
  on(TaskDetailAction.reportTrainTime, _reportTrainTime),
  on(LifecycleAction.dispose, _reportTrainTime),
  on(TaskDetailAction.onVideoPlay, () => Overlay.showToast('音频播放!')),
  on(TaskDetailAction.onPageResult, _refresh),
  on(TaskDetailAction.onReView, () => Overlay.showToast('作业审核中!')),
  on(TaskDetailAction.onPhotoPreview, _onPhotoPreview),
  on(TaskDetailAction.onFilePreview, _onFilePreview),
  on(GlobalAction.submitTaskFormSuccess, (_a, ctx) => _refresh(undefined, ctx)),
]);
