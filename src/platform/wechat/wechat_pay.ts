import { WeChatSdk } from './wechat';

// Payment through the messaging platform's SDK. The pay request only starts the payment; its
// outcome arrives later as a response event of kind "pay".

export interface WeChatPayRequest {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  readonly timeStamp: number;
  readonly sign: string;
  readonly extData: string;
}

/** A payment response: error code 0 is paid; anything else (-2 cancelled) is not. */
export interface WeChatPayResponse {
  readonly errCode: number;
}

export type WeChatPayListener = (response: WeChatPayResponse) => void;

/** The client behind the layer: the shell's SDK, a demo cashier or a test double. */
export interface WeChatPayClient {
  isInstalled(): Promise<boolean>;
  registerApp(appId: string): Promise<boolean>;
  /**
   * Whether the request could be handed to the client. `signal` aborts when the app stops
   * waiting (the checkout closed): a client that can take its cashier down does so.
   */
  pay(request: WeChatPayRequest, signal?: AbortSignal): Promise<boolean>;
  addPayListener(listener: WeChatPayListener): () => void;
}

// Without a client of its own the layer asks the messaging SDK, which a browser lacks.
const SDK: WeChatPayClient = {
  isInstalled: () => WeChatSdk.isInstalled(),
  registerApp: () => Promise.resolve(false),
  pay: () => Promise.resolve(false),
  addPayListener: (listener) =>
    WeChatSdk.addResponseListener((response) => {
      if (response.kind === 'pay') listener({ errCode: response.errCode ?? -1 });
    }),
};

let client: WeChatPayClient = SDK;

export const WeChatPay = {
  isInstalled(): Promise<boolean> {
    return client.isInstalled();
  },
  registerApp(appId: string): Promise<boolean> {
    return client.registerApp(appId);
  },
  pay(request: WeChatPayRequest, signal?: AbortSignal): Promise<boolean> {
    return client.pay(request, signal);
  },
  /** Subscribes to payment responses; returns the removal. */
  addPayListener(listener: WeChatPayListener): () => void {
    return client.addPayListener(listener);
  },
  install(next: WeChatPayClient | null): void {
    client = next ?? SDK;
  },
};
