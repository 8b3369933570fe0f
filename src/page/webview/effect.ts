import {
  GameOpState,
  GameRoads,
  type GameOpReport,
  type GameRoadBinding,
} from '../../component/game/game_road';
import { GameDto } from '../../dto/game_dto';
import { parseJson } from '../../platform/json/json';
import { Launcher } from '../../platform/launcher/launcher';
import { Log } from '../../platform/log/log';
import { Overlay } from '../../platform/overlay/overlay';
import { LifecycleAction } from '../../platform/screen/action';
import { effectMap } from '../../platform/screen/handlers';
import type { Context } from '../../platform/screen/types';
import type { WebViewController } from '../../platform/webview/web_view';
import { WeChatSdk } from '../../platform/wechat/wechat';
import { AppUtil } from '../../utils/app_util';
import { routeResult } from '../../widget/kiv_base_page/route_result';
import { KivWebViewAction } from './action';
import { readImageShare } from './share';
import type { KivWebViewState } from './state';
import { Routes } from '../../router/route_names';

type Ctx = Context<KivWebViewState>;

export const VIP_ROUTE = Routes.vip;
export const NOT_INSTALLED_TEXT = '未安装微信客户端';
export const SHARE_FAILED_TEXT = '分享失败!';
export const SAVED_TEXT = '二维码已保存到相册！';
/** The page asks for its title a moment after it loaded, once its own scripts have set it. */
export const TITLE_DELAY_MS = 1000;

/** Calls a function of the page with one text; the answer is not used. */
function callPage(ctx: Ctx, name: string, argument: string, gap = ''): void {
  const controller = ctx.state.webViewController;
  if (!controller || ctx.isDisposed) return;
  controller
    .evaluateJavascript(`${name}${gap}(${JSON.stringify(argument)})`)
    .catch((error: unknown) => Log.debug(`page function ${name} failed`, error));
}

function close(ctx: Ctx): void {
  // The VIP screen the page opened is on top: a close from the page would take it down instead.
  if (ctx.isDisposed || ctx.state.vip.held) return;
  ctx.navigator.pop();
}

/**
 * The game road as it is when a page asks for a game: a web view opened before the app had
 * plugged its road in takes the road once it is there, not the placeholder of its first moment.
 */
function gameRoad(ctx: Ctx): GameRoadBinding {
  const state = ctx.state;
  const current = GameRoads.current;
  if (state.road && state.roadSource === current) return state.road;
  state.road?.unbind();
  state.roadSource = current;
  state.road = current.bind({
    get progress() {
      return state.progress;
    },
    onReport: (report) => {
      if (!ctx.isDisposed) ctx.dispatch(KivWebViewAction.updateOpState(report));
    },
    get closed() {
      return ctx.isDisposed;
    },
  });
  return state.road;
}

/**
 * Opens a page of another site apart from the app; `closes`: this screen has nothing else to
 * show. Where the browser would hold the page back (no tap just before), the screen asks for one.
 */
function openApart(ctx: Ctx, url: string, closes: boolean): void {
  if (!Launcher.opensPagesNow()) {
    ctx.dispatch(KivWebViewAction.holdBack({ url, close: closes }));
    return;
  }
  void Launcher.launch(url);
  if (closes) close(ctx);
}

function _init(_p: unknown, ctx: Ctx): void {
  const { url, apart } = ctx.state;
  if (apart && url !== undefined) {
    openApart(ctx, url, true);
    return;
  }
  gameRoad(ctx);
}

function _onRefusedPage({ url, nothingLeft }: { url: string; nothingLeft: boolean }, ctx: Ctx) {
  if (!ctx.isDisposed) openApart(ctx, url, nothingLeft);
}

/** The held-back notice's buttons: the page opens (with `open`), then the notice or the screen goes. */
function endHeldBack(ctx: Ctx, open: boolean): void {
  const held = ctx.state.heldBack;
  if (!held || ctx.isDisposed) return;
  ctx.state.heldBack = undefined;
  if (open) void Launcher.launch(held.url);
  if (held.close) close(ctx);
  else ctx.dispatch(KivWebViewAction.holdBack(undefined));
}

function _dispose(_p: unknown, ctx: Ctx): void {
  ctx.state.road?.unbind();
  ctx.state.road = undefined;
  ctx.state.roadSource = undefined;
  ctx.state.stopShareListener?.();
  ctx.state.stopShareListener = undefined;
}

function _onWebViewCreated(controller: WebViewController, ctx: Ctx): void {
  ctx.state.webViewController = controller;
}

function _onPageFinished(_p: unknown, ctx: Ctx): void {
  if (ctx.state.fixedTitle !== undefined) return;
  setTimeout(() => {
    const controller = ctx.state.webViewController;
    if (!controller || ctx.isDisposed) return;
    void controller.getTitle().then((title) => {
      if (title !== undefined && !ctx.isDisposed) {
        ctx.dispatch(KivWebViewAction.titleChanged(title));
      }
    });
  }, TITLE_DELAY_MS);
}

async function _shareAction(message: string, ctx: Ctx): Promise<void> {
  if (!(await WeChatSdk.isInstalled())) {
    Overlay.showToast(NOT_INSTALLED_TEXT);
    return;
  }
  const share = readImageShare(message);
  if (!share || ctx.isDisposed) return;
  // Only the first share answer while the screen is open belongs to this share.
  ctx.state.stopShareListener?.();
  const stop = WeChatSdk.addResponseListener((response) => {
    if (response.kind !== 'share') return;
    stop();
    if (ctx.state.stopShareListener === stop) ctx.state.stopShareListener = undefined;
    if (ctx.isDisposed) return;
    if (response.errCode === 0) ctx.dispatch(KivWebViewAction.hasShared());
    else Overlay.showInfo(SHARE_FAILED_TEXT);
  });
  ctx.state.stopShareListener = stop;
  const sent = await WeChatSdk.shareImage({ ...share, compressThumbnail: true });
  if (!sent.ok) {
    stop();
    ctx.state.stopShareListener = undefined;
    if (!ctx.isDisposed) Overlay.showInfo(SHARE_FAILED_TEXT);
  }
}

function _hasSharedAction(_p: unknown, ctx: Ctx): void {
  ctx.state.shared = true;
  callPage(ctx, 'hasShare', '111');
}

function _goBack(message: string, ctx: Ctx): void {
  if (message === '2') {
    close(ctx);
    return;
  }
  const controller = ctx.state.webViewController;
  if (controller && controller.canGoBack() && !ctx.state.shared) {
    void controller.goBack();
    return;
  }
  close(ctx);
}

/** A game from a page's message: a JSON object of a game's fields with a whole-number id. */
function readGame(message: string): GameDto | undefined {
  if (!message) return undefined;
  try {
    const game = GameDto.fromJson(parseJson(message));
    const id = game.id;
    return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? game : undefined;
  } catch {
    return undefined;
  }
}

async function _goGame(message: string, ctx: Ctx): Promise<void> {
  const game = readGame(message);
  if (!game || ctx.isDisposed) return;
  const road = gameRoad(ctx);
  ctx.state.model = game;
  const installed = await road.isInstalled(game.packName ?? '');
  if (ctx.isDisposed) return;
  ctx.state.opState = installed ? GameOpState.installed : GameOpState.notInstalled;
  callPage(ctx, 'datingIsDown', String(installed), ' ');
  await road.operate(game, ctx.state.opState as GameOpState);
}

function _updateOpState(report: GameOpReport, ctx: Ctx): void {
  callPage(ctx, 'downloadFun', String(report.progress));
}

async function _openVip(_p: unknown, ctx: Ctx): Promise<void> {
  // One VIP screen at a time, however often the page asks.
  let result: unknown;
  const asked = await ctx.state.vip.run(async () => {
    result = await ctx.navigator.pushNamed(VIP_ROUTE);
  });
  if (asked && routeResult(VIP_ROUTE, result)) callPage(ctx, 'hasShowPage', '111');
}

async function _saveImage(message: string): Promise<void> {
  await AppUtil.saveImageAndReport(message, false, SAVED_TEXT);
}

export const effect = effectMap<KivWebViewState>((on) => [
  on(LifecycleAction.initState, _init),
  on(LifecycleAction.dispose, _dispose),
  on(KivWebViewAction.onWebViewCreated, _onWebViewCreated),
  on(KivWebViewAction.onPageFinished, _onPageFinished),
  on(KivWebViewAction.onRefusedPage, _onRefusedPage),
  on(KivWebViewAction.openHeldBack, (_p, ctx) => endHeldBack(ctx, true)),
  on(KivWebViewAction.dismissHeldBack, (_p, ctx) => endHeldBack(ctx, false)),
  on(KivWebViewAction.shareImage, _shareAction),
  on(KivWebViewAction.hasShared, _hasSharedAction),
  on(KivWebViewAction.goBack, _goBack),
  on(KivWebViewAction.goGame, _goGame),
  on(KivWebViewAction.updateOpState, _updateOpState),
  on(KivWebViewAction.openVip, _openVip),
  on(KivWebViewAction.saveImage, _saveImage),
]);
