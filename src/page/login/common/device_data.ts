import { Log } from '../../../platform/log/log';
import { consentedServices, lastPosition } from '../../../push/app_presence';

/** What a sign-in or registration request carries of the device. */
export interface DeviceData {
  readonly registrationId: string | null;
  /** Decimal texts; null while no position is known. */
  readonly lat: string | null;
  readonly lng: string | null;
}

const NOTHING: DeviceData = { registrationId: null, lat: null, lng: null };

/**
 * The push registration id, or null. Before the agreement is accepted push is not touched at
 * all (asking for the id would set up the push SDK); a failing SDK also gives null, so the
 * request still goes out.
 */
export async function registrationId(): Promise<string | null> {
  try {
    const services = await consentedServices();
    if (!services) return null;
    return await services.PushManager.instance.getRegistrationID();
  } catch (error) {
    Log.error('读取推送注册号失败', error);
    return null;
  }
}

/** The registration id and the last position, touching neither service before consent. */
export async function deviceData(): Promise<DeviceData> {
  const id = await registrationId();
  try {
    const { lat, lng } = await lastPosition();
    return { registrationId: id, lat, lng };
  } catch (error) {
    // Without the position the request still goes out.
    Log.error('读取位置失败', error);
    return { ...NOTHING, registrationId: id };
  }
}
