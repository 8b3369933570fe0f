/*
 * Checks that the shared location manager opens one browser watch however often it is started, and
 * keeps its last position through a stop and through unreadable results. A fake geolocation object
 * placed on the global navigator pushes coordinates by hand, while the last case passes results in
 * through the client's test hook. The null-position case has to run before the others, since
 * nothing here clears a position once it is known.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationClient } from '../platform/location/location';
import { LocationManager } from './location_manager';

/** A stand-in for the browser's Geolocation API that counts watches. */
function fakeGeolocation() {
  const watches = new Map<number, PositionCallback>();
  let next = 1;
  const geolocation = {
    watchPosition: vi.fn((success: PositionCallback) => {
      // The callback is stored under the same number that is handed back, 1 for the first watch,
      // so `clearWatch` can remove it by id.
      watches.set(next, success);
      return next++;
    }),
    clearWatch: vi.fn((id: number) => watches.delete(id)),
    getCurrentPosition: vi.fn(),
  };
  vi.stubGlobal('navigator', { ...navigator, geolocation });
  const report = (latitude: number, longitude: number) => {
    for (const success of watches.values()) {
      success({
        coords: { latitude, longitude, altitude: null, accuracy: 5 },
        timestamp: 1,
      } as GeolocationPosition);
    }
  };
  return { geolocation, watches, report };
}

/** Starts and stops are queued behind the option set-up. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  LocationManager.instance.stop();
  vi.unstubAllGlobals();
});

// One manager per file: the cases run in order on it.
describe('LocationManager', () => {
  it('has no position and sends null lat and lng until the first result', () => {
    expect(LocationManager.instance.position).toBeNull();
    expect(LocationManager.instance.latLngTexts()).toEqual({ lat: null, lng: null });
  });

  it('keeps one browser watch when started twice, and the position after stop', async () => {
    const geo = fakeGeolocation();
    const manager = LocationManager.instance;
    manager.start();
    manager.start();
    await settle();
    expect(geo.geolocation.watchPosition).toHaveBeenCalledTimes(1);
    geo.report(30.5, 114);
    // A whole coordinate keeps a fraction digit: 114 goes out as '114.0'.
    expect(manager.latLngTexts()).toEqual({ lat: '30.5', lng: '114.0' });
    manager.stop();
    await settle();
    expect(geo.watches.size).toBe(0);
    expect(manager.position).toMatchObject({ latitude: 30.5, longitude: 114 });
  });

  it('keeps the previous position when a result cannot be read', () => {
    const manager = LocationManager.instance;
    LocationClient.emitForTest({ latitude: 31.25, longitude: 121.5, address: '上海市' });
    const before = manager.position;
    expect(before).toMatchObject({ latitude: 31.25, longitude: 121.5, address: '上海市' });
    // No coordinates, a latitude given as text, and a longitude beyond 180.
    for (const bad of [{}, { latitude: '31', longitude: 121 }, { latitude: 31, longitude: 500 }]) {
      LocationClient.emitForTest(bad);
      // Identity, not equality: the record object itself must stay in place.
      expect(manager.position).toBe(before);
    }
  });
});
