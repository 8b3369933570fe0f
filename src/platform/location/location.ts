import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Log } from '../log/log';

// Locating. In the phone shells a native plugin ("KivLocation") drives the vendor location
// SDK; in the browser the Geolocation API stands in. Either way results arrive as plain maps
// on one stream, and `LocationRecord.fromMap` turns a map into a position.

/** A result as the locating service reports it. */
export type LocationResultMap = Readonly<Record<string, unknown>>;
type ResultListener = (result: LocationResultMap) => void;

export interface AndroidLocationOptions {
  coordinateType: string;
  needAltitude: boolean;
  needAddress: boolean;
  needPoiList: boolean;
  newVersionReverseGeocoding: boolean;
  needLocationDescription: boolean;
  openGps: boolean;
  mode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  scanSpanMs: number;
}

export interface IosLocationOptions {
  needLocationDescription: boolean;
  coordinateType: string;
  activityType: string;
  locationTimeoutSeconds: number;
  desiredAccuracy: string;
  reverseGeocodeTimeoutSeconds: number;
  distanceFilterMeters: number;
  allowsBackgroundUpdates: boolean;
  openGps: boolean;
}

/** A position: decimal degrees and, where the service can tell, the address. */
export class LocationRecord {
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string | null;

  constructor(latitude: number, longitude: number, address: string | null = null) {
    this.latitude = latitude;
    this.longitude = longitude;
    this.address = address;
  }

  /** Throws when the map holds no usable coordinates. */
  static fromMap(map: LocationResultMap): LocationRecord {
    const { latitude, longitude, address } = map;
    if (typeof latitude !== 'number' || !Number.isFinite(latitude) || Math.abs(latitude) > 90) {
      throw new TypeError('latitude is not a coordinate');
    }
    if (typeof longitude !== 'number' || !Number.isFinite(longitude) || Math.abs(longitude) > 180) {
      throw new TypeError('longitude is not a coordinate');
    }
    if (address !== undefined && address !== null && typeof address !== 'string') {
      throw new TypeError('address is not a text');
    }
    return new LocationRecord(latitude, longitude, address ?? null);
  }
}

interface NativeLocation {
  requestPermission(): Promise<{ granted: boolean }>;
  setAccessKey(options: { key: string }): Promise<void>;
  prepare(options: { android: AndroidLocationOptions; ios: IosLocationOptions }): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  addListener(event: 'result', listener: ResultListener): Promise<PluginListenerHandle>;
}

const native = registerPlugin<NativeLocation>('KivLocation');

/** What the browser implementation was asked to do, for tests. */
export type LocationCall = 'requestPermission' | 'setAccessKey' | 'prepare' | 'start' | 'stop';

/** The client of the locating service. */
export class LocationClient {
  private readonly listeners = new Set<ResultListener>();
  private nativeSubscribed = false;
  private watchId: number | undefined = undefined;
  private highAccuracy = true;
  private maximumAgeMs = 0;
  private timeoutMs = 10000;
  readonly calls: LocationCall[] = [];

  private static readonly all = new Set<LocationClient>();

  constructor() {
    LocationClient.all.add(this);
  }

  /** The browser asks by itself when locating starts, so it is not asked here. */
  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    if (Capacitor.isNativePlatform()) return (await native.requestPermission()).granted;
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async setAccessKey(key: string): Promise<void> {
    this.calls.push('setAccessKey');
    if (Capacitor.isNativePlatform()) await native.setAccessKey({ key });
  }

  /** Subscribes to the result stream; returns the removal. */
  onResult(listener: ResultListener): () => void {
    this.listeners.add(listener);
    if (Capacitor.isNativePlatform() && !this.nativeSubscribed) {
      this.nativeSubscribed = true;
      native
        .addListener('result', (result) => this.emit(result))
        .catch((error: unknown) => Log.error('定位结果订阅失败', error));
    }
    return () => {
      this.listeners.delete(listener);
    };
  }

  async prepare(android: AndroidLocationOptions, ios: IosLocationOptions): Promise<void> {
    this.calls.push('prepare');
    if (Capacitor.isNativePlatform()) {
      await native.prepare({ android, ios });
      return;
    }
    this.highAccuracy = android.mode === 'highAccuracy';
    this.maximumAgeMs = android.scanSpanMs;
    this.timeoutMs = ios.locationTimeoutSeconds * 1000;
  }

  /** Starts locating; a second start while running keeps the one watch. */
  async start(): Promise<void> {
    this.calls.push('start');
    if (Capacitor.isNativePlatform()) {
      await native.start();
      return;
    }
    if (this.watchId !== undefined) return;
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      Log.debug('定位不可用: this browser has no geolocation');
      return;
    }
    this.watchId = geolocation.watchPosition(
      (position) =>
        this.emit({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          altitude: position.coords.altitude,
          radius: position.coords.accuracy,
          locTime: position.timestamp,
        }),
      (error) => Log.debug(`定位失败: ${error.message}`),
      {
        enableHighAccuracy: this.highAccuracy,
        maximumAge: this.maximumAgeMs,
        timeout: this.timeoutMs,
      },
    );
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (Capacitor.isNativePlatform()) {
      await native.stop();
      return;
    }
    if (this.watchId === undefined) return;
    navigator.geolocation.clearWatch(this.watchId);
    this.watchId = undefined;
  }

  private emit(result: LocationResultMap): void {
    for (const l of [...this.listeners]) l(result);
  }

  /** Test hook: deliver a result map to every client, as the service would. */
  static emitForTest(result: LocationResultMap): void {
    for (const client of LocationClient.all) client.emit(result);
  }
}
