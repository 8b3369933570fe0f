import { KivApiService } from '../../../api/kiv_api_service';
import { OrganDto } from '../../../dto/organ_dto';
import { KivApi } from '../../../net/kiv_api';
import { Log } from '../../../platform/log/log';
import { VideoPlayer } from '../../../platform/media/video_player';
import { Overlay } from '../../../platform/overlay/overlay';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { currentChildId } from '../../../store/global_store';
import { KivDialog } from '../../../widget/dialog/kiv_dialog';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { loadFirstRecord } from '../../detail_load';
import { showCallDialog } from '../component/call_dialog';
import { OrganDetailAction, OrganDetailActionCreator } from './action';
import type { OrganDetailState } from './state';

type Ctx = Context<OrganDetailState>;

export const LEAVE_TITLE = '你确定离开机构吗？';
export const LEAVE_TEXT =
  '离开后将无法接受到机构布置的作业信息相同的宝宝训练数据将不再对该机构共享';
export const LEFT_TEXT = '解绑成功！';
export const LEAVE_FAILED_TEXT = '操作失败';

const childId = () => currentChildId();

async function _refresh(_action: Action, ctx: Ctx): Promise<void> {
  const { id, uuid } = ctx.state;
  const member = childId();
  // A request naming no child or no institution is never sent.
  const request =
    member === undefined || id === undefined || uuid === undefined
      ? undefined
      : KivApiService.getOrganDetail(member, id, uuid);
  const organ = await loadFirstRecord(ctx.state, request, OrganDto.fromJson);
  if (ctx.isDisposed) return;
  ctx.state.media.player = new VideoPlayer();
  ctx.dispatch(OrganDetailActionCreator.refreshed(organ));
}

function _didChangeAppLifecycleState(action: Action, ctx: Ctx): void {
  if (action.payload === 'paused') {
    ctx.state.media.player.pause().catch((error: unknown) => Log.error('暂停视频失败', error));
  }
}

async function busy(ctx: Ctx, run: () => Promise<unknown>): Promise<void> {
  const pending = ctx.state.pending;
  if (pending.busy) return;
  pending.busy = true;
  try {
    await run();
  } finally {
    pending.busy = false;
  }
}

async function _onUnbinding(ctx: Ctx): Promise<void> {
  const member = childId();
  const organId = ctx.state.organ?.id ?? undefined;
  // A record without an id cannot be left: the parent confirmed, so say so rather than nothing.
  if (member === undefined || organId === undefined) {
    Overlay.showError(LEAVE_FAILED_TEXT);
    return;
  }
  Overlay.show('处理中...');
  try {
    await KivApi.instance.execute(KivApiService.unbindOrgan(member, organId), {
      onSuccess: () => {
        Overlay.showSuccess(LEFT_TEXT);
        if (!ctx.isDisposed) ctx.navigator.pop(new RouteResult({ ok: true }));
      },
      onError: (_code, message) => Overlay.showError(message),
    });
  } finally {
    if (Overlay.isLoading) Overlay.dismiss();
  }
}

function _onShowConfirmDialog(_action: Action, ctx: Ctx): Promise<void> {
  return busy(ctx, async () => {
    const confirmed = await ctx.navigator.showDialog<boolean>(
      (close) => (
        <KivDialog title={LEAVE_TITLE} content={LEAVE_TEXT} onConfirm={() => close(true)} />
      ),
      { barrierDismissible: false },
    );
    if (confirmed === true && !ctx.isDisposed) await _onUnbinding(ctx);
  });
}

function _takeCall(action: Action, ctx: Ctx): Promise<void> {
  return busy(ctx, () =>
    showCallDialog(ctx.navigator, (action.payload as string | undefined) ?? ''),
  );
}

export const effect: EffectMap<OrganDetailState> = {
  [Lifecycle.initState]: _refresh,
  [Lifecycle.didChangeAppLifecycleState]: _didChangeAppLifecycleState,
  [OrganDetailAction.onRefresh]: _refresh,
  [OrganDetailAction.onShowConfirmDialog]: _onShowConfirmDialog,
  [OrganDetailAction.takeCall]: _takeCall,
};
