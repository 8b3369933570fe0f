import type { AppLifecycleState } from '../platform/lifecycle/lifecycle';
import { Log } from '../platform/log/log';
import { Prefs } from '../platform/prefs/prefs';
import { SessionToken } from '../net/session_token';
import { GlobalStore } from '../store/global_store';
import type { LatLngTexts } from '../location/location_manager';
import { deviceServices, type DeviceServices } from './device_services';

/** The privacy agreement's flag: false means accepted; true or nothing means not accepted. */
export const KEY_GUIDE = 'key_guide';

export async function agreementAccepted(): Promise<boolean> {
  return (await Prefs.getBool(KEY_GUIDE)) === false;
}

/**
 * Push and location, for a parent who has accepted the agreement; none before it, since making
 * them sets push up and asks for the position. Every road to either goes through here.
 */
export async function consentedServices(): Promise<DeviceServices | undefined> {
  return (await agreementAccepted()) ? deviceServices() : undefined;
}

const NO_POSITION: LatLngTexts = Object.freeze({ lat: null, lng: null });

/** The last position located, as texts; none before the agreement, when nothing asks for it. */
export async function lastPosition(): Promise<LatLngTexts> {
  const services = await consentedServices();
  return services ? services.LocationManager.instance.latLngTexts() : NO_POSITION;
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
  const services = await consentedServices();
  if (!services) return;
  const { PushManager, LocationManager } = services;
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
