import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Log } from '../platform/log/log';
import { maskBodyText, maskHeaders, maskPath, maskQuery, printable } from './log_mask';
import { SessionToken, TOKEN_HEADER } from './session_token';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The path as the catalogue wrote it, for the request log. */
    kivPath?: string;
  }
}

export interface Interceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse;
  /** Sees a failed exchange; the failure goes on to the caller unchanged. */
  onResponseError?(error: unknown): void;
}

/** Adds the stored session token to every request of the app connection. */
export class HeaderInterceptor implements Interceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Read afresh every time: sign-in and sign-out change it while requests are in flight.
    const token = await SessionToken.read();
    if (token) config.headers.set(TOKEN_HEADER, token);
    else config.headers.delete(TOKEN_HEADER);
    return config;
  }
}

/** Writes every request and reply to the debug log, with secrets masked. */
export class LogInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!Log.enabled) return config;
    const url = config.url ?? '';
    Log.debug('\n ---------Start Http Request---------');
    Log.debug(`| Request_BaseUrl:${maskPath(url)}`);
    Log.debug(`| Request_Path:${maskPath(config.kivPath ?? '')}`);
    Log.debug(`| Request_Method:${config.method?.toUpperCase() ?? ''}`);
    Log.debug(`| Request_Headers:${printable(maskHeaders(config.headers.toJSON(true)))}`);
    Log.debug(`| Request_Data:${maskBodyText(config.data, false)}`);
    Log.debug(`| Request_QueryParameters:${printable(maskQuery(url))}`);
    Log.debug('---------End Http Request---------');
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (Log.enabled) this.logReply(response);
    return response;
  }

  onResponseError(error: unknown): void {
    // A reply with a failing status is still a reply worth seeing.
    if (Log.enabled && axios.isAxiosError(error) && error.response) this.logReply(error.response);
  }

  private logReply(response: AxiosResponse): void {
    Log.debug('---------Start Http Response---------');
    Log.debug(`| Response_BaseUrl:${response.config.baseURL ?? ''}`);
    Log.debug(`| Response_Path:${maskPath(response.config.kivPath ?? '')}`);
    Log.debug(`| Response_Data:${maskBodyText(response.data, true)}`);
    Log.debug('---------End Http Response---------');
  }
}

/** Installs interceptors so that they run in the order given (axios runs request ones last-first). */
export function installInterceptors(
  instance: AxiosInstance,
  interceptors: readonly Interceptor[],
): void {
  for (const interceptor of [...interceptors].reverse()) {
    if (interceptor.onRequest) {
      instance.interceptors.request.use((config) => interceptor.onRequest!(config));
    }
  }
  for (const interceptor of interceptors) {
    instance.interceptors.response.use(
      (response) => (interceptor.onResponse ? interceptor.onResponse(response) : response),
      (error: unknown) => {
        interceptor.onResponseError?.(error);
        throw error;
      },
    );
  }
}
