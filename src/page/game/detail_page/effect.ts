import { KivApiService } from '../../../api/kiv_api_service';
import { gameDownloadRoad } from '../../../component/game/game_download_road';
import { GameOpState } from '../../../component/game/game_road';
import { GameDto } from '../../../dto/game_dto';
import { ToastUtils } from '../../../kitset/toast_utils';
import { KivApi } from '../../../net/kiv_api';
import { Log } from '../../../platform/log/log';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { PageStatefulMixin } from '../../../widget/page_state/page_state';
import { GameDetailAction, GameDetailActionCreator } from './action';
import type { GameDetailState } from './state';

type Ctx = Context<GameDetailState>;

export const PAY_ROUTE = 'page/pay';
export const VIP_ROUTE = 'page/vip';

function _init(_a: Action, ctx: Ctx): Promise<void> {
  ctx.state.road = gameDownloadRoad.bind({
    get progress() {
      return ctx.state.progress;
    },
    onReport: ({ progress, state }) => {
      if (!ctx.isDisposed) ctx.dispatch(GameDetailActionCreator.updateOpState(progress, state));
    },
  });
  return _refresh(ctx);
}

/** Loads the game; every load says again whether its app is installed. */
async function _refresh(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  PageStatefulMixin.init(state);
  if (state.id === undefined || state.uuid === undefined) {
    // No game is named: the server could only refuse.
    PageStatefulMixin.fail(state, 'unknown', '');
    ctx.dispatch(GameDetailActionCreator.refreshed(undefined, GameOpState.notInstalled));
    return;
  }
  let model: GameDto | undefined;
  let installed = false;
  await KivApi.instance.execute(KivApiService.getGameDetail(state.id, state.uuid), {
    fromJson: GameDto.fromJson,
    onSuccess: async (result) => {
      model = result.list?.[0] ?? undefined;
      if (!model) {
        PageStatefulMixin.blank(state);
        return;
      }
      installed = (await state.road?.isInstalled(model.packName ?? '')) ?? false;
      PageStatefulMixin.done(state);
    },
    onError: (code, message) => PageStatefulMixin.fail(state, code, message),
  });
  if (ctx.isDisposed) return;
  ctx.dispatch(
    GameDetailActionCreator.refreshed(
      model,
      installed ? GameOpState.installed : GameOpState.notInstalled,
    ),
  );
}

/** Runs a tap's work unless the previous tap's is still going. */
async function once(ctx: Ctx, work: () => Promise<void>): Promise<void> {
  const busy = ctx.state.busy;
  if (busy.value) return;
  busy.value = true;
  try {
    await work();
  } finally {
    busy.value = false;
  }
}

function _onOpClicked(_a: Action, ctx: Ctx): Promise<void> {
  return once(ctx, async () => {
    const { model, road, opState } = ctx.state;
    if (model && road) await road.operate(model, opState as GameOpState);
  });
}

function _onBuyGame(_a: Action, ctx: Ctx): Promise<void> {
  return once(ctx, async () => {
    const model = ctx.state.model;
    if (!model) return;
    const result = await ctx.navigator.pushNamed(PAY_ROUTE, {
      id: model.goodsId,
      uuid: model.goodsUuid,
    });
    if (!RouteResult.isOk(result) || ctx.isDisposed) return;
    // The payment app's word is a hint: the game is bought once the server's record says so.
    await _refresh(ctx);
    if (!ctx.isDisposed && ctx.state.model?.bought === 'YES') ToastUtils.toast(null);
  });
}

function _onJumpToVipPage(_a: Action, ctx: Ctx): Promise<void> {
  return once(ctx, async () => {
    const result = await ctx.navigator.pushNamed(VIP_ROUTE);
    if (RouteResult.isOk(result) && !ctx.isDisposed) {
      ctx.dispatch(GameDetailActionCreator.onRefresh());
    }
  });
}

/** A download rests while the app is away; back in front, the installer's outcome shows. */
async function _didChangeAppLifecycleState(action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const road = state.road;
  if (!road) return;
  if (action.payload === 'paused') {
    if (state.opState !== GameOpState.downloading) return;
    state.pausedInBackground.value = true;
    await road.pause();
    return;
  }
  if (action.payload !== 'resumed') return;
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
  if (installed) ctx.dispatch(GameDetailActionCreator.updateOpState(0, GameOpState.installed));
  else if (state.opState === GameOpState.downloaded) {
    ctx.dispatch(GameDetailActionCreator.updateOpState(100, GameOpState.downloaded));
  } else if (state.opState === GameOpState.notInstalled) {
    ctx.dispatch(GameDetailActionCreator.updateOpState(0, GameOpState.notInstalled));
  }
}

function _dispose(_a: Action, ctx: Ctx): void {
  const road = ctx.state.road;
  if (!road) return;
  // Leaving the screen stops its download.
  if (road.taskId) void road.cancel().catch((e: unknown) => Log.error('取消下载失败', e));
  road.unbind();
}

export const effect: EffectMap<GameDetailState> = {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: _dispose,
  [Lifecycle.didChangeAppLifecycleState]: _didChangeAppLifecycleState,
  [GameDetailAction.onRefresh]: (_a, ctx) => _refresh(ctx),
  [GameDetailAction.onOpClicked]: _onOpClicked,
  [GameDetailAction.onBuyGame]: _onBuyGame,
  [GameDetailAction.onJumpToVipPage]: _onJumpToVipPage,
};
