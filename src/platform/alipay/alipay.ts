// The second payment SDK. It exists only in the phone shells; a browser has no client, so
// without a stand-in every check answers "not installed".

/** What the SDK hands back after a payment: "resultStatus", "result" (JSON text) and "memo". */
export type AlipayResultMap = Readonly<Record<string, unknown>>;

/** The client behind the layer: the native plugin in a shell, a cashier stand-in in a demo build. */
export interface AlipayClient {
  isInstalled(): Promise<boolean>;
  /**
   * `signal` aborts when the app stops waiting (the checkout closed): a client that can take
   * its cashier down does so; the SDK of a phone keeps its own app as it is.
   */
  pay(orderInfo: string, signal?: AbortSignal): Promise<AlipayResultMap>;
}

const NONE: AlipayClient = {
  isInstalled: () => Promise.resolve(false),
  pay: () => Promise.reject(new Error('未安装支付宝客户端')),
};

let client: AlipayClient = NONE;

export const AlipaySdk = {
  isInstalled(): Promise<boolean> {
    return client.isInstalled();
  },
  /** Pays the server-signed order string; resolves with the SDK's result map. */
  pay(orderInfo: string, signal?: AbortSignal): Promise<AlipayResultMap> {
    return client.pay(orderInfo, signal);
  },
  /** Puts a client behind the layer (the shell's plugin, a demo cashier, a test double). */
  install(next: AlipayClient | null): void {
    client = next ?? NONE;
  },
};
