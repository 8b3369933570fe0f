/*
 * Draws one homework task: type badge, teacher, content, resource, comment and the child's answer,
 * with a bottom button while an answer is due. The effects fill the state and this code only reads
 * it, sending taps back as actions. The page state is followed separately through its controller,
 * because it switches outside the reducer. The task's own type picks how the resource is shown,
 * and the completion status decides between the answer section and the button.
 */
import type { ReactNode } from 'react';
import { TaskStatus, TaskType } from '../../../bean/type_enum';
import type { MemberTaskDetailDto } from '../../../dto/member_task_detail_dto';
import { PageState } from '../../../widget/page_state/page_state';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import { RouteConfig, WEB_VIEW_ROUTE } from '../../../router/route_config';
import { dp } from '../../../widget/base/dp';
import { KivBottomPanel } from '../../../widget/bottom_panel/kiv_bottom_panel';
import { KivBottomButton } from '../../../widget/button/kiv_bottom_button';
import { KivButton } from '../../../widget/button/kiv_button';
import { KivHtml } from '../../../widget/html/kiv_html';
import { AssetImage } from '../../../widget/image_utils/image_utils';
import { KivAudioWidget } from '../../../widget/kiv_audio_widget/kiv_audio_widget';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { KivRefresh } from '../../../widget/kiv_refresh/kiv_refresh';
import { KivNetworkImage } from '../../../widget/network_image/kiv_network_image';
import { title } from '../../../widget/title/title';
import { KivCustomVideoWidget } from '../../../widget/video/kiv_custom_video_widget';
import { taskTypeIcon, taskTypeMark } from '../../../component/task_item/task_type_art';
import { TaskDetailAction } from './action';
import type { TaskDetailState } from './state';
import { usePageState } from './use_page_state';
import './task_detail.css';
import { paletteColour } from '../../../styles/palette';

/** What the task's own resource shows as, by its type. */
export type ResourceKind = 'video' | 'audio' | 'picture' | 'text' | 'none' | 'document';

/**
 * Other and file types show nothing, while whatever is left, including a missing or unknown type,
 * becomes a document. So "PDF" and null both give 'document'.
 */
export function resourceKind(resourceType: string | null | undefined): ResourceKind {
  const type = TaskType.from(resourceType);
  if (type === TaskType.VIDEO) return 'video';
  if (type === TaskType.AUDIO) return 'audio';
  if (type === TaskType.PICTURE) return 'picture';
  if (type === TaskType.TEXT) return 'text';
  if (type === TaskType.OTHER || type === TaskType.FILE) return 'none';
  return 'document';
}

/** The type badge's colour: the type's own for video, audio and picture, else blue. */
function typeBadgeColor(resourceType: string | null | undefined): string {
  const type = TaskType.from(resourceType);
  // A type that is not recognised borrows the colour of the text type.
  const argb = (type ?? TaskType.TEXT).color;
  // The mask drops the alpha byte and the padding restores leading zeros: 0xff0000ff becomes 0xff,
  // then "ff", then "#0000ff". Without the padding the result would not be a valid colour.
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The choice goes by the displayed label, not by the status code, so a changed wording on the
 * server falls through to the primary colour, as a missing label does.
 */
export function statusBadgeColor(label: string | null | undefined): string {
  if (label === '已完成') return paletteColour('text-secondary');
  if (label === '已提交') return paletteColour('accent-lavender');
  return paletteColour('primary');
}

/** Whether the task still waits for an answer (the status code, in any letter case). */
export function waitsForAnswer(task: MemberTaskDetailDto | null): boolean {
  return TaskStatus.from(task?.completionStatus) === TaskStatus.WAIT_SUBMIT;
}

/**
 * The spacer is barred from shrinking, so it keeps its height inside a flex column.
 */
function gap(height: number) {
  return <div style={{ height: dp(height), flex: 'none' }} />;
}

function Header(): ReactNode {
  // The navigator is optional; without one the back tap has no effect.
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop());
}

/**
 * A link in the content opens in the in-app web page. It goes through the app-wide navigator key
 * because this function is no component and cannot use the navigator hook. If there is no
 * navigator or the push fails, the tap has no result.
 */
function openLink(url: string): void {
  RouteConfig.navigatorKey.current
    ?.pushNamed(WEB_VIEW_ROUTE, { url, showAppBar: 1, title: '' })
    .catch(() => undefined);
}

function TypeRow({ task }: { task: MemberTaskDetailDto }) {
  // A missing type label leaves only the suffix "作业" in the badge.
  return (
    <div className="task-detail__type-row">
      <span
        className="task-detail__type-badge"
        style={{ color: typeBadgeColor(task.resourceType), fontSize: dp(12) }}
      >
        <AssetImage
          path={taskTypeMark(task.resourceType)}
          alt=""
          width={20}
          height={16}
          style={{ marginRight: dp(4) }}
        />
        {`${task.resourceTypeLabel ?? ''}作业`}
      </span>
    </div>
  );
}

function TeacherRow({ task }: { task: MemberTaskDetailDto }) {
  // One label gives the badge both its text and its colour; without it the badge shows "-" in the
  // primary colour. The badge is built from a button, but pointer events are off and its tap
  // handler is empty, so it serves as display only.
  const label = task.completionStatusLabel;
  return (
    <div className="task-detail__teacher-row">
      <span className="task-detail__face">
        <KivNetworkImage url={task.teacherFace} width={40} height={40} fit="cover" alt="" />
      </span>
      <div className="task-detail__teacher" style={{ marginLeft: dp(10) }}>
        <span style={{ fontSize: dp(14), color: paletteColour('text-secondary') }}>
          {task.teacherName ?? ''}
        </span>
        {gap(2)}
        <span style={{ fontSize: dp(12), color: paletteColour('text-hint') }}>
          {task.organName ?? ''}
        </span>
      </div>
      <KivButton
        width={48}
        height={20}
        borderRadius={4}
        color={statusBadgeColor(label)}
        className="task-detail__status"
        style={{ pointerEvents: 'none' }}
        onTap={() => undefined}
      >
        <span
          style={{
            color: paletteColour('on-accent'),
            fontWeight: 700,
            fontSize: dp(12),
            lineHeight: 1.1,
          }}
        >
          {label ?? '-'}
        </span>
      </KivButton>
    </div>
  );
}

function Resource({ state, dispatch }: { state: TaskDetailState; dispatch: Dispatch }): ReactNode {
  // The assertion relies on Content, which returns early without a task and is the one place that
  // draws this component.
  const task = state.task!;
  const url = task.resourceUrl ?? '';
  // The cases cover every ResourceKind, so a new kind needs its own case here.
  switch (resourceKind(task.resourceType)) {
    case 'video':
      // Player and counter both come from the state. A reload swaps the player while the counter
      // stays, so the seconds add up across reloads. This is the one resource that feeds the
      // counter.
      return (
        <div className="task-detail__clip">
          <KivCustomVideoWidget
            height={188}
            width={325}
            title={task.resourceName ?? ''}
            url={url}
            radius={12}
            isCountTime
            onTimeCount={state.report?.onTimeCount}
            player={state.player ?? undefined}
          />
        </div>
      );
    case 'audio':
      // The audio player gets no time callback, so listening adds no seconds to the study time of
      // the task.
      return <KivAudioWidget url={url} />;
    case 'picture':
      // The action carries no address; the effect takes it from the task in the state and does
      // nothing if it is missing.
      return (
        <button
          type="button"
          className="task-detail__picture"
          aria-label="查看图片"
          onClick={() => dispatch(TaskDetailAction.onPhotoPreview())}
        >
          <KivNetworkImage
            url={url}
            width={325}
            height={188}
            fit="cover"
            alt={task.resourceName ?? '作业图片'}
          />
        </button>
      );
    case 'text':
      return <p className="task-detail__plain">{task.taskContent ?? ''}</p>;
    case 'none':
      return null;
    case 'document':
      // The tile is drawn even when the task has no address. The effect checks the address on tap
      // and shows a toast if it cannot be opened.
      return (
        <button
          type="button"
          className="task-detail__document"
          aria-label="打开附件"
          onClick={() => dispatch(TaskDetailAction.onFilePreview(task))}
        >
          <AssetImage
            path={taskTypeIcon(task.resourceType)}
            alt=""
            width={42}
            height={48}
            fit="cover"
          />
        </button>
      );
  }
}

function Answer({ state, viewService }: { state: TaskDetailState; viewService: ViewService }) {
  // Like the resource, this section is drawn only after Content has made sure there is a task.
  const task = state.task!;
  // The attachments come from state.items through the page's adapter, while the text and the
  // status label come from the task itself.
  return (
    <section aria-label="我的作业">
      {title('我的作业')}
      {gap(16)}
      <div className="task-detail__attachments">{viewService.buildAdapter()}</div>
      {gap(16)}
      <p className="task-detail__plain">{task.taskDetail ?? ''}</p>
      {gap(16)}
      <div className="task-detail__completion">
        <span>完成情况：</span>
        <span className="task-detail__completion-label">{task.completionStatusLabel ?? ''}</span>
      </div>
      {gap(20)}
    </section>
  );
}

function Content({
  state,
  dispatch,
  viewService,
}: {
  state: TaskDetailState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  const task = state.task;
  // There is no task before the first reply, nor after a reply without a record; the refresh
  // wrapper around this still follows the page state.
  if (!task) return null;
  // An empty comment is falsy like a missing one, so the comment box is left out for both.
  const comments = task.teacherComments;
  return (
    <div className="task-detail__content" style={{ padding: dp(20) }}>
      <h2 className="task-detail__title">{task.resourceName ?? ''}</h2>
      {gap(4)}
      <TypeRow task={task} />
      {gap(16)}
      <TeacherRow task={task} />
      {gap(20)}
      {title('作业内容')}
      {gap(16)}
      <KivHtml html={task.taskContent ?? ''} onLinkTap={openLink} />
      {gap(16)}
      <div className="task-detail__resource">
        <Resource state={state} dispatch={dispatch} />
      </div>
      {gap(20)}
      {comments ? (
        <div className="task-detail__comment">
          <span className="task-detail__comment-title">老师评价</span>
          {gap(4)}
          <p className="task-detail__comment-text">{comments}</p>
        </div>
      ) : null}
      {gap(20)}
      {waitsForAnswer(task) ? null : <Answer state={state} viewService={viewService} />}
    </div>
  );
}

function Body({
  state,
  dispatch,
  viewService,
}: {
  state: TaskDetailState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  // The controller changes its state without a new copy of the screen's state, so the subscription
  // is what makes the button below appear and disappear in time.
  const pageState = usePageState(state.pageController);
  // A failed reload keeps the earlier task in the state, so the task alone is not enough to decide
  // on the button. Requiring done or wait hides it while the failure view is showing.
  const done = pageState === PageState.done || pageState === PageState.wait;
  return (
    <div className="task-detail">
      <KivRefresh
        enablePullUp={false}
        controller={state.refresher}
        pageController={state.pageController}
        onRefresh={() => dispatch(TaskDetailAction.onRefresh())}
      >
        <Content state={state} dispatch={dispatch} viewService={viewService} />
      </KivRefresh>
      {done && waitsForAnswer(state.task) ? (
        <KivBottomPanel>
          <KivBottomButton
            text="写作业"
            color={paletteColour('primary')}
            style={{ color: 'var(--color-on-accent)', fontWeight: 700, fontSize: 16 }}
            onTap={() => dispatch(TaskDetailAction.onJumpToFormPage())}
          />
        </KivBottomPanel>
      ) : null}
    </div>
  );
}

export function view(
  state: TaskDetailState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // The header gets no state or dispatch, since going back needs only the navigator; everything
  // that depends on the task is in the body.
  return (
    <KivBasePage
      appBarBuilder={() => <Header />}
      contentBuilder={() => <Body state={state} dispatch={dispatch} viewService={viewService} />}
    />
  );
}
