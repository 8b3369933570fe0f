import { checkAppVersion } from '../../../component/update_check/check_app_version';
import { Log } from '../../../platform/log/log';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { RoutePages } from '../../../router/route_pages';
import { GlobalAction } from '../../../store/global_action';
import { HomeTabAction } from './action';
import { HOME_SLOTS, type TabHomeState } from './state';
import { SessionToken } from '../../../net/session_token';

type Ctx = Context<TabHomeState>;

async function _init(_p: unknown, ctx: Ctx): Promise<void> {
  let token: string | undefined;
  try {
    token = await SessionToken.read();
  } catch (error) {
    // Without the store the blocks still show, as for a parent who is not signed in.
    Log.error('读取登录信息失败', error);
  }
  if (ctx.isDisposed) return;
  // Any stored text counts, an empty one too; published together with the slots.
  ctx.state.isLogin = token !== undefined;
  ctx.dispatch(HomeTabAction.initialized([...HOME_SLOTS]));
  // Nothing on the first screen waits for it: asked once that screen is drawn and its own
  // requests are answered, so it neither delays them nor competes with them.
  RoutePages.afterFirstScreen(() => {
    if (!ctx.isDisposed) void checkAppVersion(ctx);
  });
}

export const effect = effectMap<TabHomeState>((on) => [
  on(LifecycleAction.initState, _init),
  on(GlobalAction.refreshHomePage, (_action, ctx) => checkAppVersion(ctx)),
]);
