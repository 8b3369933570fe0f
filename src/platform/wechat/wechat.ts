import { Capacitor } from '@capacitor/core';

export interface WeChatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

/** Where a shared message goes: a chat, or the timeline (moments). */
export const WeChatScene = {
  SESSION: 'session',
  TIMELINE: 'timeline',
} as const;
export type WeChatScene = (typeof WeChatScene)[keyof typeof WeChatScene];

/** A web page shared as a link card. */
export interface WeChatWebPageShare {
  readonly webPage: string;
  readonly title: string;
  readonly description: string;
  /** A network address of the card's picture; "" for none. */
  readonly thumbnail: string;
  /** The SDK shrinks the picture to what the platform accepts. */
  readonly compressThumbnail: boolean;
  readonly scene: WeChatScene;
}

/** A network picture shared as an image message. */
export interface WeChatImageShare {
  readonly imageUrl: string;
  /** The same picture serves as thumbnail; the SDK shrinks it when asked. */
  readonly compressThumbnail: boolean;
  readonly scene: WeChatScene;
}

export interface WeChatShareResult {
  readonly ok: boolean;
  /** Why nothing was sent, when it was not. */
  readonly reason?: 'not installed';
}

/** An authorisation request: the permission asked for and a text the response echoes. */
export interface WeChatAuthRequest {
  readonly scope: string;
  readonly state: string;
}

/** What the SDK reports when the messaging app hands control back (sign-in, payment, share). */
export type WeChatResponse =
  | {
      readonly kind: 'auth';
      /** Absent or empty when the parent cancelled or refused. */
      readonly code?: string | null;
      readonly state?: string | null;
      readonly country?: string | null;
      readonly lang?: string | null;
      readonly errCode?: number;
      readonly errStr?: string | null;
    }
  | {
      readonly kind: 'pay' | 'share';
      readonly errCode?: number;
      readonly errStr?: string | null;
    };

export type WeChatResponseListener = (response: WeChatResponse) => void;

let registered: WeChatRegistration | null = null;
const responseListeners = new Set<WeChatResponseListener>();
const authRequests: WeChatAuthRequest[] = [];
let authStartsForTest = false;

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
  /** Sends a web page to a chat or the timeline; without the client nothing is sent. */
  async shareWebPage(_share: WeChatWebPageShare): Promise<WeChatShareResult> {
    return { ok: false, reason: 'not installed' };
  },
  /** Sends a network picture to a chat or the timeline; the outcome comes as a share response. */
  async shareImage(_share: WeChatImageShare): Promise<WeChatShareResult> {
    return { ok: false, reason: 'not installed' };
  },
  /** Asks the messaging app for authorisation; answers whether the request could be started. */
  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    authRequests.push(request);
    return authStartsForTest;
  },
  /** Subscribes to the SDK's responses; returns the removal. */
  addResponseListener(listener: WeChatResponseListener): () => void {
    responseListeners.add(listener);
    return () => {
      responseListeners.delete(listener);
    };
  },
};

/** Test hooks: stand in for the messaging app, which the browser does not have. */
export const WeChatTesting = {
  /** Makes `sendAuth` answer as on a phone with the messaging app installed. */
  acceptAuth(accept: boolean): void {
    authStartsForTest = accept;
  },
  /** Delivers a response as the SDK would after the messaging app returned. */
  emitResponse(response: WeChatResponse): void {
    for (const listener of [...responseListeners]) listener(response);
  },
  get authRequests(): readonly WeChatAuthRequest[] {
    return authRequests;
  },
  get listenerCount(): number {
    return responseListeners.size;
  },
  reset(): void {
    authStartsForTest = false;
    authRequests.length = 0;
  },
};
