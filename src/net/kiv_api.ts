import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { EnvConfig } from '../config/env';
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '../platform/json/json';
import { trackOpen } from '../platform/lifecycle/quiet';
import { Log } from '../platform/log/log';
import type { NavigatorApi } from '../platform/navigator/types';
import { Overlay } from '../platform/overlay/overlay';
import { ApiCode, ApiResult, type RecordReader } from './api_result';
import { HttpMethod, httpVerb } from './http_method';
import { EVALUATION_SERIES, type HttpRequest, type RequestParams } from './http_request';
import { maskPath } from './log_mask';
import { SessionToken, TOKEN_HEADER } from './session_token';
import { appendQuery, encodeBody, joinUrl, queryOf } from './wire';
import { Routes } from '../router/route_names';

/** Callbacks may return promises; the client waits for each before it goes on. */
export interface RequestOptions<T> {
  /** Reader of the payload; without one the decoded payload is passed on as it is. */
  fromJson?: RecordReader<T>;
  /** Code "A00000". */
  onSuccess?: (result: ApiResult<T>) => unknown;
  /**
   * Every failure. Unset server codes and messages arrive as "". The cause is the
   * `ApiResult` for a failure reply, the error object for a transport or reading failure.
   */
  onError?: (code: string, message: string, cause: unknown) => unknown;
  /** Runs last on every path. */
  onDone?: () => unknown;
  /** false: an expired sign-in ("A00003") is left to the caller. */
  validSession?: boolean;
}

interface DoRequestOptions<T> extends RequestOptions<T> {
  arguments?: RequestParams;
  series?: number;
}

export const NOT_SIGNED_IN_TOAST = '用户未登录';
/** What `sessionToken` answers once the server has said the stored session is over. */
export const SESSION_ENDED = Symbol('session ended');
export const LOGIN_ROUTE = Routes.login;

function textOrUnset(body: JsonObject, key: string): string | undefined {
  const value = body[key] ?? null;
  if (value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

interface Connections {
  app: AxiosInstance;
  evaluation: AxiosInstance;
  send: (typeof import('./connection'))['sendWithConnectTimeout'];
}

async function loadConnections(): Promise<Connections> {
  const [{ createConnection, sendWithConnectTimeout }, { HeaderInterceptor, LogInterceptor }] =
    await Promise.all([import('./connection'), import('./interceptors')]);
  const log = new LogInterceptor();
  return {
    app: createConnection(EnvConfig.environment.apiBaseUrl, [new HeaderInterceptor(), log]),
    // No header interceptor: the evaluation server must never see the app token.
    evaluation: createConnection(EnvConfig.environment.evalBaseUrl, [log]),
    send: sendWithConnectTimeout,
  };
}

/**
 * The requests `request` builds from. The client does not know them: the app's catalogue names
 * itself here (by declaration merging) and hands over its loader at start-up.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the catalogue
export interface RequestCatalogue {}

/** What the app hands the client once at start-up. */
export interface ClientWiring {
  /** Fetches the request catalogue; called on first use, so the first screens do without it. */
  catalogue: () => Promise<RequestCatalogue>;
  /** Forgets the account held in memory when the sign-in expires. */
  forgetAccount: () => void;
  /** The navigator the sign-in screen opens on, while one is drawn. */
  navigator: () => NavigatorApi | null;
}

const UNWIRED: ClientWiring = {
  catalogue: () => Promise.reject(new Error('the request catalogue is not set up')),
  forgetAccount: () => undefined,
  navigator: () => null,
};

/** The outcome of one call: what the callbacks hear and what the caller gets back. */
interface Outcome<T> {
  result: ApiResult<T>;
  deliver: (options: RequestOptions<T>) => Promise<unknown>;
}

/** The app's one HTTP client, with a connection to each server. */
export class KivApi {
  private static _instance: KivApi | undefined;

  static get instance(): KivApi {
    return KivApi._getInstance();
  }

  private static _getInstance(): KivApi {
    KivApi._instance ??= new KivApi();
    return KivApi._instance;
  }

  private _connections: Promise<Connections> | undefined;
  private wiring: ClientWiring = UNWIRED;
  /** Set only by the sign-in screen's developer proxy setting. */
  proxyHost: string | undefined = undefined;
  proxyPort: string | undefined = undefined;

  private constructor() {}

  /**
   * The two connections, made on the first request: the HTTP library is fetched only then, so
   * a cold start draws its first screen without waiting for it.
   */
  private connections(): Promise<Connections> {
    this._connections ??= loadConnections().catch((error: unknown) => {
      // A failed fetch of the library (the network) is tried again by the next request.
      this._connections = undefined;
      throw error;
    });
    return this._connections;
  }

  /** Hands the client the catalogue and the app's side of an expired sign-in; once, at start-up. */
  static wire(wiring: ClientWiring): void {
    KivApi.instance.wiring = wiring;
  }

  /** Fetches what requests need ahead of the first one; settles once it is there (or failed). */
  static prepare(): Promise<void> {
    const api = KivApi.instance;
    return Promise.all([api.connections(), api.wiring.catalogue()]).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Sends the request, runs the callbacks and resolves with the result (also on failures). */
  execute<T = JsonValue>(
    request: HttpRequest,
    options: RequestOptions<T> = {},
  ): Promise<ApiResult<T>> {
    return trackOpen(
      this._doRequest<T>(request.path, request.method, {
        ...options,
        arguments: request.params,
        series: request.series,
      }),
    );
  }

  /**
   * `execute` for a request of the catalogue, built by `build` once the catalogue is there. A
   * catalogue that cannot be fetched reaches the callbacks like a request that cannot be sent.
   */
  async request<T = JsonValue>(
    build: (requests: RequestCatalogue) => HttpRequest,
    options: RequestOptions<T> = {},
  ): Promise<ApiResult<T>> {
    let request: HttpRequest;
    try {
      request = build(await this.wiring.catalogue());
    } catch (error) {
      return this._settle(this.failed<T>(error), options);
    }
    return this.execute(request, options);
  }

  /** Like `execute`, but the caller goes on at once; only the callbacks hear the outcome. */
  enqueue<T = JsonValue>(request: HttpRequest, options: RequestOptions<T> = {}): void {
    this.execute(request, options).catch((error: unknown) => {
      Log.error('请求回调异常', error);
    });
  }

  /**
   * Applies the proxy setting to one connection. A web view routes its requests through the
   * system's own proxy and cannot be given another, so here the setting is only kept.
   */
  async setProxy(connection: AxiosInstance): Promise<void> {
    if (!this.proxyHost || !this.proxyPort) return;
    Log.debug(
      `proxy PROXY ${this.proxyHost}:${this.proxyPort} not applied to ${connection.defaults.baseURL ?? ''}`,
    );
  }

  private async _doRequest<T>(
    path: string,
    method: HttpMethod,
    options: DoRequestOptions<T>,
  ): Promise<ApiResult<T>> {
    return this._settle(await this.outcomeOf(path, method, options), options);
  }

  private async _settle<T>(outcome: Outcome<T>, options: RequestOptions<T>): Promise<ApiResult<T>> {
    let failure: { error: unknown } | undefined;
    try {
      await outcome.deliver(options);
    } catch (error) {
      // A failing callback is the caller's fault, but onDone still runs so no spinner stays.
      failure = { error };
    }
    await options.onDone?.();
    if (failure) throw failure.error;
    return outcome.result;
  }

  /**
   * The token a reply has said is over: nothing more goes out with it. A token stored since (a
   * new sign-in) or none at all (the sign-in requests) goes out as usual.
   */
  private endedToken: string | undefined;

  /**
   * The stored token goes once the session it belongs to is over, so the sign-in requests go
   * out without it. Only that token: one stored since by a new sign-in stays.
   */
  private forgetEndedToken(): void {
    const ended = this.endedToken;
    if (ended === undefined) return;
    SessionToken.read()
      .then((token) => (token === ended ? SessionToken.clear() : undefined))
      .catch((error: unknown) => Log.error('删除登录信息失败', error));
  }

  /**
   * The token an app-server request takes now: the stored one (none while none is stored), or
   * `SESSION_ENDED` when a reply has said that its session is over, and then nothing goes out.
   * Every road to the app server asks here, also the requests that outlive the page.
   */
  async sessionToken(): Promise<string | undefined | typeof SESSION_ENDED> {
    const ended = this.endedToken;
    const token = await SessionToken.read();
    if (ended === undefined) return token;
    if (token === ended) return SESSION_ENDED;
    // Signed in anew (or out) since: that session is no longer the stored one.
    if (this.endedToken === ended) this.endedToken = undefined;
    return token;
  }

  /** A reply to a request that carried `token` said its session is over. */
  sessionEnded(token: string | null | undefined): void {
    if (typeof token === 'string' && token !== '') this.endedToken = token;
  }

  /** Whether an app-server request would carry the token of a session already over. */
  private async carriesEndedToken(series: number | undefined): Promise<boolean> {
    if (this.endedToken === undefined || series === EVALUATION_SERIES) return false;
    return (await this.sessionToken()) === SESSION_ENDED;
  }

  private async outcomeOf<T>(
    path: string,
    method: HttpMethod,
    options: DoRequestOptions<T>,
  ): Promise<Outcome<T>> {
    if (await this.carriesEndedToken(options.series)) {
      Log.debug(`请求未发出(登录已失效): ${maskPath(path)}`);
      // Heard as the server said it last: the callers' roads for an ended session are the same.
      return this.serverFailure(
        new ApiResult<T>({ code: ApiCode.notSignedIn, message: NOT_SIGNED_IN_TOAST }),
      );
    }
    let response: AxiosResponse<string>;
    try {
      response = await this._requestRestful(method, path, options.arguments, options.series);
    } catch (error) {
      const message = messageOf(error);
      Log.debug(message);
      Log.debug(`请求异常: ${message}`);
      Log.debug(`请求异常url: ${maskPath(path)}`);
      Log.debug(`method: ${method}`);
      return {
        result: new ApiResult<T>({ code: ApiCode.failure, message }),
        deliver: async (o) => o.onError?.(ApiCode.failure, `请求异常(${message})`, error),
      };
    }

    if (response.status !== 200) {
      const statusMessage = response.statusText || String(response.status);
      const result = new ApiResult<T>({ code: ApiCode.failure, message: statusMessage });
      return {
        result,
        deliver: async (o) =>
          o.onError?.(ApiCode.failure, `接口请求失败(${statusMessage})`, result),
      };
    }

    const text = typeof response.data === 'string' ? response.data : '';
    if (text.trim() === '') {
      // An empty reply must not leave the caller waiting: it is reported like any failure.
      const result = new ApiResult<T>({ code: ApiCode.unknown, message: ApiCode.unknown });
      return {
        result,
        deliver: async (o) => o.onError?.(ApiCode.unknown, '请求异常(empty reply)', result),
      };
    }

    let result: ApiResult<T>;
    try {
      const body = parseJson(text);
      if (!isJsonObject(body)) throw new TypeError('the reply is not a JSON object');
      const code = textOrUnset(body, 'code');
      const message = textOrUnset(body, 'message');
      result =
        code === ApiCode.success
          ? ApiResult.fromJson<T>(body, options.fromJson)
          : new ApiResult<T>({ code, message });
    } catch (error) {
      return this.failed<T>(error);
    }

    if (result.code === ApiCode.success) {
      const success = result;
      return { result, deliver: async (o) => o.onSuccess?.(success) };
    }
    if (result.code === ApiCode.notSignedIn) {
      const sent = response.config.headers.get(TOKEN_HEADER);
      this.sessionEnded(typeof sent === 'string' ? sent : undefined);
    }
    return this.serverFailure(result);
  }

  /** A reply with a failure code (an ended session leaves for sign-in unless the caller won't). */
  private serverFailure<T>(failed: ApiResult<T>): Outcome<T> {
    return {
      result: failed,
      deliver: async (o) => {
        if (failed.code === ApiCode.notSignedIn && o.validSession !== false) {
          this.leaveForSignIn();
        }
        return o.onError?.(failed.code ?? '', failed.message ?? '', failed);
      },
    };
  }

  /** A request that could not be made or whose reply could not be read. */
  private failed<T>(error: unknown): Outcome<T> {
    const message = `请求异常(${messageOf(error)})`;
    Log.debug(message);
    return {
      result: new ApiResult<T>({ code: ApiCode.failure, message }),
      deliver: async (o) => o.onError?.(ApiCode.failure, message, error),
    };
  }

  /** Starts confirming a stored session now: an expiry heard meanwhile shows no toast. */
  private confirmingSessions = 0;

  /**
   * Runs while a start confirms its stored session, on a frame already drawn from it: an expiry
   * its screens hear meanwhile leaves for sign-in quietly, as the start itself does.
   */
  confirmingSession<T>(confirming: Promise<T>): Promise<T> {
    this.confirmingSessions += 1;
    const done = () => {
      this.confirmingSessions -= 1;
    };
    confirming.then(done, done);
    return confirming;
  }

  /** The sign-in screen this client opened, and on which navigator, until it closes. */
  private signInShown: { navigator: object; closed: Promise<unknown> } | undefined;

  /**
   * The sign-in expired: say so (`toast`), forget the account held in memory, as every road out
   * of the account does, and leave the sign-in screen as the only screen. Once: the replies of
   * several requests that all report the expiry open one sign-in screen, not one each.
   */
  leaveForSignIn(toast = true): void {
    this.wiring.forgetAccount();
    this.forgetEndedToken();
    const navigator = this.wiring.navigator();
    if (navigator && this.signInShown?.navigator === navigator) return;
    if (toast && this.confirmingSessions === 0) Overlay.showToast(NOT_SIGNED_IN_TOAST);
    if (!navigator) return;
    try {
      // Not awaited: the promise settles only when the sign-in screen closes.
      const closed = navigator
        .pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false)
        .catch((error: unknown) => {
          Log.error('打开登录页失败', error);
        })
        .finally(() => {
          if (this.signInShown?.closed === closed) this.signInShown = undefined;
        });
      this.signInShown = { navigator, closed };
    } catch (error) {
      Log.error('打开登录页失败', error);
    }
  }

  private async _requestRestful(
    method: HttpMethod,
    path: string,
    params: RequestParams | undefined,
    series: number | undefined,
  ): Promise<AxiosResponse<string>> {
    const connections = await this.connections();
    void this.setProxy(connections.app);
    void this.setProxy(connections.evaluation);
    const connection = series === EVALUATION_SERIES ? connections.evaluation : connections.app;
    const url = joinUrl(connection.defaults.baseURL ?? '', path);
    const config: AxiosRequestConfig = { method: httpVerb(method), kivPath: path };
    if (method === HttpMethod.GET) {
      config.url = appendQuery(url, queryOf(params));
    } else {
      config.url = url;
      if (params !== undefined) config.data = encodeBody(params);
    }
    return connections.send(connection, config);
  }
}
