import { describe, expect, it, vi } from 'vitest';
import { Prefs } from '../../../platform/prefs/prefs';
import { KEY_GUIDE } from '../../../push/app_presence';
import { deviceData } from './device_data';

// Push and location cannot be fetched (the network went away before the first sign-in).
vi.mock('../../../push/device_services', () => ({
  deviceServices: () =>
    Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
}));

describe('device data when push and location cannot be fetched', () => {
  it('is empty rather than failing, so the sign-in request still goes out', async () => {
    await Prefs.setBool(KEY_GUIDE, false);
    await expect(deviceData()).resolves.toEqual({ registrationId: null, lat: null, lng: null });
  });
});
