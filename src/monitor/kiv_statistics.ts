import { BuildSettings } from '../config/env';
import { UmengSdk } from '../platform/umeng/umeng';

// Nothing reaches the statistics service before the parent accepted the privacy agreement
// (which is what starts it): page reports until then are dropped.
let started = false;

/** Usage statistics: one initialisation, then a page start and end for every screen. */
export const KivStatistics = {
  async init(): Promise<void> {
    await UmengSdk.init({
      androidAppKey: BuildSettings.umengAndroidKey,
      iosAppKey: '',
      channel: 'QZW',
    });
    started = true;
  },
  onPageStart(name: string): void {
    if (started) UmengSdk.onPageStart(name);
  },
  onPageEnd(name: string): void {
    if (started) UmengSdk.onPageEnd(name);
  },
  /** Test hook: back to the state before the agreement. */
  resetForTest(): void {
    started = false;
  },
};
