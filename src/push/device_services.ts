import type { LocationManager } from '../location/location_manager';
import type { PushManager } from './push_manager';

export interface DeviceServices {
  readonly PushManager: typeof PushManager;
  readonly LocationManager: typeof LocationManager;
}

/**
 * Push and location, fetched on first use: a start draws its first screen without them. Only the
 * agreement's gate hands them out (`consentedServices`): making either manager sets push up or
 * asks for the position.
 */
export async function deviceServices(): Promise<DeviceServices> {
  const [{ PushManager }, { LocationManager }] = await Promise.all([
    import('./push_manager'),
    import('../location/location_manager'),
  ]);
  return { PushManager, LocationManager };
}

/** Fetches their code ahead, making neither manager. */
export function preloadDeviceServices(): Promise<void> {
  return deviceServices().then(() => undefined);
}
