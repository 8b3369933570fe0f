import { KivApiService } from '../../../api/kiv_api_service';
import { TaskType } from '../../../bean/type_enum';
import { MemberTaskDetailDto } from '../../../dto/member_task_detail_dto';
import { KivApi } from '../../../net/kiv_api';
import { PageStatefulMixin } from '../../../widget/page_state/page_state';
import { Launcher } from '../../../platform/launcher/launcher';
import { Log } from '../../../platform/log/log';
import { VideoPlayer } from '../../../platform/media/video_player';
import { Overlay } from '../../../platform/overlay/overlay';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { GlobalAction } from '../../../store/global_action';
import { currentChildId } from '../../../store/global_store';
import { PhotoPreview } from '../../../widget/photo_preview/photo_preview';
import { StudyTimeReport, type UnsentStudyTime } from '../../../widget/video/study_time_report';
import type { HttpRequest } from '../../../net/http_request';
import { TaskDetailAction, TaskDetailActionCreator } from './action';
import { MyTaskContentState } from './component/content/state';
import type { TaskDetailState } from './state';

type Ctx = Context<TaskDetailState>;

export const TASK_FORM_ROUTE = 'page/task/form';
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

function _init(_action: Action, ctx: Ctx): void {
  ctx.state.report = new StudyTimeReport({
    request: (unsent) =>
      trainTimeRequest(ctx.state.task, currentChildId(), unsent, ctx.state.report?.countTime ?? 0),
  });
  _refresh(_action, ctx);
}

function _refresh(_action: Action, ctx: Ctx): void {
  // The loading view takes the video box away, which stops and releases the old player.
  PageStatefulMixin.init(ctx.state);
  ctx.state.player = new VideoPlayer();
  void _getDetail(ctx);
}

async function _getDetail(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const ticket = ++state.loads.latest;
  const { id, uuid } = state;
  if (id === null || uuid === null) {
    // Without the record's keys there is nothing to ask for.
    state.refresher.refreshCompleted();
    PageStatefulMixin.blank(state);
    ctx.dispatch(TaskDetailActionCreator.refreshed(null, null));
    return;
  }
  await KivApi.instance.execute(KivApiService.getTaskDetail(id, uuid), {
    fromJson: MemberTaskDetailDto.fromJson,
    onSuccess: (result) => {
      if (ticket !== state.loads.latest || ctx.isDisposed) return;
      const task = result.list?.[0] ?? null;
      state.refresher.refreshCompleted();
      if (task === null) PageStatefulMixin.blank(state);
      else PageStatefulMixin.done(state);
      const resources = task?.completionResourceList;
      const items = resources
        ? resources.flatMap((r) => (r ? [new MyTaskContentState(r)] : []))
        : null;
      ctx.dispatch(TaskDetailActionCreator.refreshed(task, items));
    },
    onError: (code, message) => {
      if (ticket !== state.loads.latest || ctx.isDisposed) return;
      state.refresher.refreshFailed();
      PageStatefulMixin.fail(state, code, message);
    },
  });
}

function _onJumpToFormPage(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  if (state.formOpen.value) return;
  const task = state.task;
  state.formOpen.value = true;
  ctx.navigator
    .pushNamed(TASK_FORM_ROUTE, {
      id: task?.resourceCompletionId ?? null,
      uuid: task?.resourceCompletionUuid ?? null,
      requireType: task?.requireType ?? null,
    })
    .catch((error: unknown) => Log.error('打开作业提交失败', error))
    .finally(() => {
      state.formOpen.value = false;
    });
  // The detail reloads behind the form at once; the form's broadcast reloads it after an answer.
  ctx.dispatch(TaskDetailActionCreator.onPageResult());
}

function _reportTrainTime(_action: Action, ctx: Ctx): void {
  void ctx.state.report?.reportOnClose();
}

function _didChangeAppLifecycleState(action: Action, ctx: Ctx): void {
  if (action.payload !== 'paused') return;
  ctx.state.player?.pause().catch(() => undefined);
}

function _onPhotoPreview(_action: Action, ctx: Ctx): void {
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

function _onFilePreview(_action: Action, ctx: Ctx): void {
  const task = ctx.state.task;
  const url = task?.resourceUrl ?? '';
  // Only web addresses are opened, outside the app; anything else counts as no document.
  if (url === '' || !Launcher.canLaunch(url) || url.toLowerCase().startsWith('tel:')) {
    Overlay.showToast(NO_ATTACHMENT_TEXT);
    return;
  }
  void Launcher.launch(url);
}

export const effect: EffectMap<TaskDetailState> = {
  [Lifecycle.initState]: _init,
  [Lifecycle.didChangeAppLifecycleState]: _didChangeAppLifecycleState,
  [GlobalAction.submitTaskFormSuccess.type]: _refresh,
  [TaskDetailAction.onRefresh]: _refresh,
  [TaskDetailAction.onJumpToFormPage]: _onJumpToFormPage,
  [TaskDetailAction.reportTrainTime]: _reportTrainTime,
  [Lifecycle.dispose]: _reportTrainTime,
  [TaskDetailAction.onVideoPlay]: () => Overlay.showToast('音频播放!'),
  [TaskDetailAction.onPageResult]: _refresh,
  [TaskDetailAction.onReView]: () => Overlay.showToast('作业审核中!'),
  [TaskDetailAction.onPhotoPreview]: _onPhotoPreview,
  [TaskDetailAction.onFilePreview]: _onFilePreview,
};
