import { BuildSettings } from '../config/env';
import { decimalText } from '../platform/codec/num_text';
import { Log } from '../platform/log/log';
import {
  LocationClient,
  LocationRecord,
  type AndroidLocationOptions,
  type IosLocationOptions,
} from '../platform/location/location';

const ANDROID_OPTIONS: AndroidLocationOptions = {
  coordinateType: 'bd09ll',
  needAltitude: true,
  needAddress: true,
  needPoiList: true,
  newVersionReverseGeocoding: true,
  needLocationDescription: true,
  openGps: true,
  mode: 'highAccuracy',
  scanSpanMs: 10000,
};

const IOS_OPTIONS: IosLocationOptions = {
  needLocationDescription: true,
  coordinateType: 'BMKLocationCoordinateTypeBMK09LL',
  activityType: 'CLActivityTypeAutomotiveNavigation',
  locationTimeoutSeconds: 10,
  desiredAccuracy: 'kCLLocationAccuracyBest',
  reverseGeocodeTimeoutSeconds: 10,
  distanceFilterMeters: 100,
  allowsBackgroundUpdates: true,
  openGps: true,
};

/** Latitude and longitude as decimal texts, or null each while no position is known. */
export interface LatLngTexts {
  lat: string | null;
  lng: string | null;
}

/** Drives locating and keeps the last position it reported. */
export class LocationManager {
  private static _instance: LocationManager | undefined;

  static get instance(): LocationManager {
    return LocationManager._getInstance();
  }

  private static _getInstance(): LocationManager {
    LocationManager._instance ??= new LocationManager();
    return LocationManager._instance;
  }

  private readonly client: LocationClient;
  private _position: LocationRecord | null = null;
  /** Starts and stops run in the order they were asked for. */
  private queue: Promise<void> = Promise.resolve();

  private constructor() {
    this.client = new LocationClient();
    this.client.requestPermission().catch((error: unknown) => Log.error('定位权限请求失败', error));
    this.client
      .setAccessKey(BuildSettings.locationAk)
      .catch((error: unknown) => Log.error('定位服务设置失败', error));
    // The one subscription: every start afterwards only applies the options and starts.
    this.client.onResult((result) => {
      try {
        this._position = LocationRecord.fromMap(result);
        Log.debug(`LocationInfo::${this._position.address ?? ''}`);
      } catch (error) {
        Log.error('定位结果无法读取', error);
      }
    });
  }

  /** The last position reported, kept across `stop()`; null until the first one. */
  get position(): LocationRecord | null {
    return this._position;
  }

  /** What sign-in and the nearby search send: null for both until a position is known. */
  latLngTexts(): LatLngTexts {
    const p = this._position;
    return p
      ? { lat: decimalText(p.latitude), lng: decimalText(p.longitude) }
      : { lat: null, lng: null };
  }

  start(): void {
    this.enqueue('定位启动失败', async () => {
      await this.client.prepare(ANDROID_OPTIONS, IOS_OPTIONS);
      await this.client.start();
    });
  }

  stop(): void {
    this.enqueue('定位停止失败', () => this.client.stop());
  }

  private enqueue(failure: string, step: () => Promise<void>): void {
    this.queue = this.queue.then(step).catch((error: unknown) => Log.error(failure, error));
  }
}
