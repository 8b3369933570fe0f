/*
 * Does the asynchronous work of the institution detail screen. A load ends in refreshed, which the
 * reducer stores, while a successful leave closes the screen with a result. Calling and leaving go
 * through the tap guard of the same context.
 */
import { KivApiService } from '../../../api/kiv_api_service';
import { OrganDto } from '../../../dto/organ_dto';
import { Log } from '../../../platform/log/log';
import { VideoPlayer } from '../../../platform/media/video_player';
import type { AppLifecycleState } from '../../../platform/lifecycle/lifecycle';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { loadFirstRecord } from '../../../widget/page_state/detail_load';
import { currentChildId } from '../../../store/global_store';
import { showFailure } from '../../../utils/failure_toast';
import { submit } from '../../submit';
import { tapGuardOf } from '../../../widget/base/one_tap';
import { askYesNo } from '../../../widget/dialog/ask_yes_no';
import { showCallDialog } from '../component/call_dialog';
import { OrganDetailAction } from './action';
import type { OrganDetailState } from './state';

type Ctx = Context<OrganDetailState>;

export const LEAVE_TITLE = '你确定离开机构吗？';
export const LEAVE_TEXT =
  '离开后将无法接受到机构布置的作业信息相同的宝宝训练数据将不再对该机构共享';
export const LEFT_TEXT = '解绑成功！';
export const LEAVE_FAILED_TEXT = '操作失败';

async function _refresh(_p: unknown, ctx: Ctx): Promise<void> {
  const { id, uuid } = ctx.state;
  // A request naming no child or no institution is never sent.
  const reply = await loadFirstRecord(ctx, {
    needsChild: true,
    // The ids are compared with undefined, not tested for truth, so an id of 0 is still sent.
    request: (member) =>
      id === undefined || uuid === undefined
        ? undefined
        : KivApiService.getOrganDetail(member, id, uuid),
    fromJson: OrganDto.fromJson,
  });
  // Without a reply, the record and the player stay as they were.
  if (!reply) return;
  // Set before the dispatch, so that the redraw it causes already finds the new player in
  // state.media.
  ctx.state.media.player = new VideoPlayer();
  ctx.dispatch(OrganDetailAction.refreshed(reply.value));
}

function _didChangeAppLifecycleState(app: AppLifecycleState, ctx: Ctx): void {
  if (app === 'paused') {
    // The promise is not awaited here, so a failed pause is logged in its own catch and does not
    // end as an unhandled rejection.
    ctx.state.media.player.pause().catch((error: unknown) => Log.error('暂停视频失败', error));
  }
}

async function _onUnbinding(ctx: Ctx): Promise<void> {
  const member = currentChildId();
  // Turns a null id into undefined, so the single comparison below covers a missing record and a
  // record without an id.
  const organId = ctx.state.organ?.id ?? undefined;
  // A record without an id cannot be left: the parent confirmed, so say so rather than nothing.
  if (member === undefined || organId === undefined) {
    showFailure(LEAVE_FAILED_TEXT);
    return;
  }
  const left = await submit(
    {
      loading: '处理中...',
      request: KivApiService.unbindOrgan(member, organId),
      success: LEFT_TEXT,
    },
    { owner: ctx },
  );
  // If submit reports no success, the parent stays on the screen; otherwise ok: true goes back to
  // whatever opened it.
  if (left) ctx.navigator.pop(new RouteResult({ ok: true }));
}

function _onShowConfirmDialog(_p: unknown, ctx: Ctx): Promise<boolean> {
  // The guarded run covers the question and the request, because _onUnbinding is awaited inside
  // it.
  return tapGuardOf(ctx).run(async () => {
    const confirmed = await askYesNo(ctx.navigator, { title: LEAVE_TITLE, message: LEAVE_TEXT });
    // The screen can be gone by the time the answer comes, so disposal is checked after the await
    // and before anything is sent.
    if (confirmed && !ctx.isDisposed) await _onUnbinding(ctx);
  });
}

function _takeCall(phone: string, ctx: Ctx): Promise<boolean> {
  return tapGuardOf(ctx).run(() => showCallDialog(ctx.navigator, phone));
}

export const effect = effectMap<OrganDetailState>((on) => [
  on(LifecycleAction.initState, _refresh),
  on(LifecycleAction.didChangeAppLifecycleState, _didChangeAppLifecycleState),
  on(OrganDetailAction.onRefresh, _refresh),
  on(OrganDetailAction.onShowConfirmDialog, _onShowConfirmDialog),
  on(OrganDetailAction.takeCall, _takeCall),
]);
