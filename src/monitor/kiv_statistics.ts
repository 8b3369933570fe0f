import { BuildSettings } from '../config/env';
import { UmengSdk } from '../platform/umeng/umeng';

/** Usage statistics: one initialisation, then a page start and end for every screen. */
export const KivStatistics = {
  async init(): Promise<void> {
    await UmengSdk.init({
      androidAppKey: BuildSettings.umengAndroidKey,
      iosAppKey: '',
      channel: 'QZW',
    });
  },
  onPageStart(name: string): void {
    UmengSdk.onPageStart(name);
  },
  onPageEnd(name: string): void {
    UmengSdk.onPageEnd(name);
  },
};
