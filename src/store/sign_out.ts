import { SessionToken } from '../net/session_token';
import { Log } from '../platform/log/log';
import type { NavigatorApi } from '../platform/navigator/types';
import { GlobalAction } from './global_action';
import { GlobalStore } from './global_store';
import { Routes } from '../router/route_names';

export const LOGIN_ROUTE = Routes.login;

/**
 * Signs the parent out: the stored token goes, the sign-in screen becomes the only screen and
 * the store forgets the account, so no screen can show the previous parent. Every sign-out road
 * goes through here, with the app's root navigator: never a screen's, since the screen that asked
 * may have closed meanwhile and the parent must still reach sign-in.
 */
export async function signOut(navigator: NavigatorApi | null): Promise<void> {
  // Started, not awaited first: the sign-in screen must not wait for the write.
  const removal = SessionToken.clear().catch((error: unknown) =>
    Log.error('删除登录信息失败', error),
  );
  navigator
    ?.pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false)
    .catch((error: unknown) => Log.error('打开登录页失败', error));
  GlobalStore.store.dispatch(GlobalAction.clearAccount());
  await removal;
}
