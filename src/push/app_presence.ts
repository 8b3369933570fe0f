import type { AppLifecycleState } from '../platform/lifecycle/lifecycle';
import { Log } from '../platform/log/log';
import { Prefs } from '../platform/prefs/prefs';
import { SessionToken } from '../net/session_token';
import { GlobalStore } from '../store/global_store';
import { deviceServices } from './device_services';

/** The privacy agreement's flag: false means accepted; true or nothing means not accepted. */
export const KEY_GUIDE = 'key_guide';

export async function agreementAccepted(): Promise<boolean> {
  return (await Prefs.getBool(KEY_GUIDE)) === false;
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => Log.error(what, error);
}

/**
 * Push and location follow the app to the foreground and back: in front with a session, push
 * carries the parent's alias (and `locate` starts locating); without one, notifications go and
 * push stops; behind, locating stops. Before the agreement is accepted neither is touched:
 * obtaining them would set up push and ask for the position.
 */
export async function followAppPresence(
  lifecycle: AppLifecycleState,
  { locate }: { readonly locate: boolean },
): Promise<void> {
  if (lifecycle !== 'resumed' && lifecycle !== 'paused') return;
  if (!(await agreementAccepted())) return;
  const { PushManager, LocationManager } = await deviceServices();
  if (lifecycle === 'paused') {
    LocationManager.instance.stop();
    return;
  }
  const push = PushManager.instance;
  if ((await SessionToken.read()) === undefined) {
    push.clearAllNotification().catch(logFailure('清除通知失败'));
    push.stopPush().catch(logFailure('停止推送失败'));
    return;
  }
  push
    .setAlias(GlobalStore.store.getState().userInfo?.userUuid ?? '')
    .catch(logFailure('设置推送别名失败'));
  push.resumePush().catch(logFailure('恢复推送失败'));
  if (locate) LocationManager.instance.start();
}
