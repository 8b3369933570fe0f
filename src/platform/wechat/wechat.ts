import { Capacitor } from '@capacitor/core';

export interface WeChatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

let registered: WeChatRegistration | null = null;

// The messaging platform's SDK lives only in the phone shells; the browser has no client.
export const WeChatSdk = {
  async registerApi(options: WeChatRegistration): Promise<boolean> {
    const platform = Capacitor.getPlatform();
    const applies =
      (platform === 'android' && options.doOnAndroid) || (platform === 'ios' && options.doOnIOS);
    if (!applies) return false;
    registered = options;
    return true;
  },
  get registration(): WeChatRegistration | null {
    return registered;
  },
  async isInstalled(): Promise<boolean> {
    return false;
  },
};
