import { SettingItemDto } from '../../dto/setting_item_dto';
import { CollectionUtils } from '../../kitset/collectionUtils';
import { KivApi } from '../../net/kiv_api';
import { afterPaint } from '../../platform/lifecycle/idle';
import type { AppLifecycleState } from '../../platform/lifecycle/lifecycle';
import { Log } from '../../platform/log/log';
import { LifecycleAction } from '../../platform/screen/action';
import { effectMap } from '../../platform/screen/handlers';
import type { Context } from '../../platform/screen/types';
import { followAppPresence } from '../../push/app_presence';
import { GlobalAction } from '../../store/global_action';
import { GlobalStore } from '../../store/global_store';
import { decideStartRoute, HOME_ROUTE, LOGIN_ROUTE } from '../../store/start_route';
import { HomeAction } from './action';
import { articleOf, listenForLinks } from './deep_link';
import type { HomeState } from './state';
import { COURSE_TAB, GAME_TAB, HOME_TABS } from './tabs';
import { SessionToken } from '../../net/session_token';
import { Routes, type AppRouteName } from '../../router/route_names';

type Ctx = Context<HomeState>;

export { HOME_ROUTE };
const ARTICLE_ROUTE = Routes.parentingDetail;

const SETTING_HELP = 'APPHELP';
const SETTING_ABOUT = 'APPABOUT';

function logFailure(what: string): (error: unknown) => void {
  return (error) => Log.error(what, error);
}

/** The help and about-us links into the store (which keeps them); a failure stays silent. */
async function _fetchSettings(): Promise<void> {
  await KivApi.instance.request((s) => s.getSettings(), {
    fromJson: SettingItemDto.fromJson,
    onSuccess: (result) => {
      const list = result.list;
      if (!list || CollectionUtils.isEmpty(list)) return;
      let manual: string | null | undefined;
      let aboutUs: string | null | undefined;
      for (const item of list) {
        if (item.dictType === SETTING_HELP) manual = item.dictValue;
        else if (item.dictType === SETTING_ABOUT) aboutUs = item.dictValue;
      }
      GlobalStore.store.dispatch(GlobalAction.changeSettings(manual, aboutUs));
    },
  });
}

/** Where the user belongs: sign-in, adding a first child, or this frame. */
function _forwardRoute(ctx: Ctx): Promise<AppRouteName> {
  return decideStartRoute(ctx, () => {
    _fetchSettings().catch(logFailure('读取设置失败'));
  });
}

function _openLink(ctx: Ctx, link: string): void {
  const article = articleOf(link);
  if (!article || ctx.isDisposed) return;
  ctx.navigator
    .pushNamed(ARTICLE_ROUTE, { id: article.id, uuid: article.uuid })
    .catch(logFailure('打开文章失败'));
}

async function _init(_p: unknown, ctx: Ctx): Promise<void> {
  if (!(await hasStoredSession())) {
    if (!ctx.isDisposed) leaveFor(ctx, LOGIN_ROUTE);
    return;
  }
  if (ctx.isDisposed) return;
  // Drawn from what the phone stored (a session): the tabs start loading at once while the
  // user and children requests confirm where the parent belongs. Nothing of a parent is stored
  // on the phone, so a frame that then hands over shows none of the previous one.
  ctx.dispatch(HomeAction.entered());
  const route = await KivApi.instance.confirmingSession(_forwardRoute(ctx));
  // The client may already have left for sign-in (a tab's request heard of the expiry first).
  if (ctx.isDisposed) return;
  if (route === LOGIN_ROUTE) {
    // The session expired: the store is emptied already; sign-in becomes the only screen.
    KivApi.instance.leaveForSignIn(false);
    return;
  }
  if (route !== HOME_ROUTE) {
    leaveFor(ctx, route);
    return;
  }
  // Links open articles once the user is in the frame; a frame that hands over to sign-in
  // leaves the link that opened the app to the frame made after it.
  ctx.state.stopDeepLinks = listenForLinks((link) => _openLink(ctx, link));
}

async function hasStoredSession(): Promise<boolean> {
  return !!(await SessionToken.read());
}

function leaveFor(ctx: Ctx, route: AppRouteName): void {
  ctx.navigator.pushReplacementNamed(route).catch(logFailure(`打开 ${route} 失败`));
}

function _dispose(_p: unknown, ctx: Ctx): void {
  ctx.state.stopDeepLinks?.();
  ctx.state.stopDeepLinks = undefined;
}

function _onTabClick(_p: unknown, ctx: Ctx): void {
  const tab = HOME_TABS[ctx.state.currentIndex];
  if (!tab) return;
  // The tab shows first; its refresh's requests go out once that frame is drawn.
  afterPaint(() => {
    if (!ctx.isDisposed) ctx.broadcast(tab.refresh());
  });
}

function _jumpTo(ctx: Ctx, index: number): void {
  ctx.state.currentIndex = index;
  // The page change then selects the tab in the bar.
  ctx.state.pageViewController.jumpToPage(index);
}

/**
 * Push and location follow the app to the foreground and back, once the agreement is accepted
 * (a frame drawn from a stored session may come before the sign-in screen ever asked for it).
 */
function _didChangeAppLifecycleState(lifecycle: AppLifecycleState): Promise<void> {
  return followAppPresence(lifecycle, { locate: true });
}

export const effect = effectMap<HomeState>((on) => [
  on(LifecycleAction.initState, _init),
  on(LifecycleAction.dispose, _dispose),
  on(LifecycleAction.didChangeAppLifecycleState, _didChangeAppLifecycleState),
  on(HomeAction.onTabClick, _onTabClick),
  on(GlobalAction.changeToGameTab, (_p, ctx) => _jumpTo(ctx, GAME_TAB)),
  on(GlobalAction.changeToCourseTab, (_p, ctx) => _jumpTo(ctx, COURSE_TAB)),
]);
