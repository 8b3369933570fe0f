import { KivApiService } from '../../../api/kiv_api_service';
import { gameDownloadRoad } from '../../../component/game/game_download_road';
import { GameOpState } from '../../../component/game/game_road';
import { GameDto } from '../../../dto/game_dto';
import { ToastUtils } from '../../../kitset/toast_utils';
import { Log } from '../../../platform/log/log';
import type { AppLifecycleState } from '../../../platform/lifecycle/lifecycle';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { GlobalAction } from '../../../store/global_action';
import { openForResult, tapGuardOf } from '../../../widget/base/one_tap';
import { loadFirstRecord } from '../../../widget/page_state/detail_load';
import { GameDetailAction } from './action';
import type { GameDetailState } from './state';
import { Routes } from '../../../router/route_names';

type Ctx = Context<GameDetailState>;

export const PAY_ROUTE = Routes.pay;
export const VIP_ROUTE = Routes.vip;

function _init(_p: unknown, ctx: Ctx): Promise<void> {
  ctx.state.road = gameDownloadRoad.bind({
    get progress() {
      return ctx.state.progress;
    },
    onReport: ({ progress, state }) => {
      if (!ctx.isDisposed) ctx.dispatch(GameDetailAction.updateOpState(progress, state));
    },
    get closed() {
      return ctx.isDisposed;
    },
  });
  return _refresh(ctx);
}

/** Loads the game; every load says again whether its app is installed. */
async function _refresh(ctx: Ctx): Promise<void> {
  const { id, uuid } = ctx.state;
  const reply = await loadFirstRecord(ctx, {
    // No game is named: there is nothing to ask for.
    request: () =>
      id === undefined || uuid === undefined ? undefined : KivApiService.getGameDetail(id, uuid),
    fromJson: GameDto.fromJson,
  });
  if (!reply) return;
  const model = reply.value;
  const installed = model
    ? ((await ctx.state.road?.isInstalled(model.packName ?? '')) ?? false)
    : false;
  // The installer check is the platform's, not a load: the screen may have closed meanwhile.
  if (ctx.isDisposed) return;
  ctx.dispatch(
    GameDetailAction.refreshed(model, installed ? GameOpState.installed : GameOpState.notInstalled),
  );
}

/** The taps of the bottom button and the VIP bar: one at a time. */
const taps = (ctx: Ctx) => tapGuardOf(ctx.state.taps);

function _onOpClicked(_p: unknown, ctx: Ctx): Promise<boolean> {
  return taps(ctx).run(async () => {
    const { model, road, opState } = ctx.state;
    if (model && road) await road.operate(model, opState as GameOpState);
  });
}

async function _onBuyGame(_p: unknown, ctx: Ctx): Promise<void> {
  const model = ctx.state.model;
  if (!model) return;
  const result = await openForResult(taps(ctx), ctx.navigator, PAY_ROUTE, {
    id: model.goodsId,
    uuid: model.goodsUuid,
  });
  if (!result || ctx.isDisposed) return;
  // The payment app's word is a hint: the game is bought once the server's record says so.
  await _refresh(ctx);
  if (!ctx.isDisposed && ctx.state.model?.bought === 'YES') ToastUtils.toast(null);
}

async function _onJumpToVipPage(_p: unknown, ctx: Ctx): Promise<void> {
  const result = await openForResult(taps(ctx), ctx.navigator, VIP_ROUTE);
  if (result && !ctx.isDisposed) {
    ctx.dispatch(GameDetailAction.onRefresh());
  }
}

/** A download rests while the app is away; back in front, the installer's outcome shows. */
async function _didChangeAppLifecycleState(appState: AppLifecycleState, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const road = state.road;
  if (!road) return;
  if (appState === 'paused') {
    if (state.opState !== GameOpState.downloading) return;
    state.pausedInBackground.value = true;
    await road.pause();
    return;
  }
  if (appState !== 'resumed') return;
  // The pause's own report may have come in meanwhile and shown "暂停下载": the download
  // still goes on, since it was the app, not the parent, that paused it.
  if (state.pausedInBackground.value || state.opState === GameOpState.downloading) {
    state.pausedInBackground.value = false;
    await road.resume();
    return;
  }
  if (state.opState === GameOpState.installed || !state.model) return;
  const installed = await road.isInstalled(state.model.packName ?? '');
  if (ctx.isDisposed) return;
  if (installed) ctx.dispatch(GameDetailAction.updateOpState(0, GameOpState.installed));
  else if (state.opState === GameOpState.downloaded) {
    ctx.dispatch(GameDetailAction.updateOpState(100, GameOpState.downloaded));
  } else if (state.opState === GameOpState.notInstalled) {
    ctx.dispatch(GameDetailAction.updateOpState(0, GameOpState.notInstalled));
  }
}

function _dispose(_p: unknown, ctx: Ctx): void {
  const road = ctx.state.road;
  if (!road) return;
  // Leaving the screen stops its download.
  if (road.taskId) void road.cancel().catch((e: unknown) => Log.error('取消下载失败', e));
  road.unbind();
}

export const effect = effectMap<GameDetailState>((on) => [
  on(LifecycleAction.initState, _init),
  on(LifecycleAction.dispose, _dispose),
  on(LifecycleAction.didChangeAppLifecycleState, _didChangeAppLifecycleState),
  on(GameDetailAction.onRefresh, (_p, ctx) => _refresh(ctx)),
  on(GameDetailAction.onOpClicked, _onOpClicked),
  on(GameDetailAction.onBuyGame, _onBuyGame),
  on(GameDetailAction.onJumpToVipPage, _onJumpToVipPage),
  // A payment that completed after its checkout had closed: the server's record says whether
  // the game is bought now.
  on(GlobalAction.paySuccess, (_p, ctx) => _refresh(ctx)),
]);
