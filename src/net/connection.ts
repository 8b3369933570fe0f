import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { installInterceptors, type Interceptor } from './interceptors';

export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 86_400_000;

/**
 * One server connection. Replies are kept as text: the client decodes them itself,
 * losslessly, because the record readers need numbers as they were written.
 * Every status outside 200..299 is a transport failure; 201..299 are judged by the client.
 */
export function createConnection(
  baseURL: string,
  interceptors: readonly Interceptor[],
): AxiosInstance {
  const instance = axios.create({
    baseURL,
    // axios has one timeout for the whole exchange: it stands for the receive timeout.
    timeout: RECEIVE_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  installInterceptors(instance, interceptors);
  return instance;
}

/**
 * Sends one request with a connect timeout. Browsers do not expose the connect phase, so the
 * timer bounds the wait until the exchange shows progress: the first bytes of the body going
 * out or of the reply coming in (or the reply itself). After that only the receive timeout applies.
 */
export async function sendWithConnectTimeout(
  instance: AxiosInstance,
  config: AxiosRequestConfig,
  connectTimeoutMs: number = CONNECT_TIMEOUT_MS,
): Promise<AxiosResponse<string>> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, connectTimeoutMs);
  const connected = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  try {
    return await instance.request<string>({
      ...config,
      signal: controller.signal,
      onUploadProgress: connected,
      onDownloadProgress: connected,
    });
  } catch (error) {
    if (timedOut) {
      throw new AxiosError(
        `connect timeout of ${connectTimeoutMs}ms exceeded`,
        AxiosError.ETIMEDOUT,
        undefined,
        undefined,
        undefined,
      );
    }
    throw error;
  } finally {
    connected();
  }
}
