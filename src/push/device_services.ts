import type { LocationManager } from '../location/location_manager';
import type { PushManager } from './push_manager';

export interface DeviceServices {
  readonly PushManager: typeof PushManager;
  readonly LocationManager: typeof LocationManager;
}

/**
 * Push and location, fetched on first use: a start draws its first screen without them, and
 * they are only ever touched once the parent has accepted the agreement.
 */
export async function deviceServices(): Promise<DeviceServices> {
  const [{ PushManager }, { LocationManager }] = await Promise.all([
    import('./push_manager'),
    import('../location/location_manager'),
  ]);
  return { PushManager, LocationManager };
}
