import { EnvConfig } from '../config/env';
import { Log } from '../platform/log/log';
import { HttpMethod, httpVerb } from './http_method';
import { EVALUATION_SERIES, type HttpRequest } from './http_request';
import { maskPath } from './log_mask';
import { SessionToken, TOKEN_HEADER } from './session_token';
import { encodeBody, joinUrl } from './wire';

// Requests that must outlive the page: a page that is being hidden or closed may be frozen or
// gone before an ordinary request (or the reading of the token) completes. `fetch` with
// `keepalive` lets the browser finish sending it; unlike `sendBeacon` it carries the token header.

let knownToken: string | undefined;

/**
 * Reads the session token ahead, so a request sent while the page closes needs no wait for the
 * key-value store. Call it when something starts that may need such a request.
 */
export async function primePageExitToken(): Promise<void> {
  try {
    knownToken = await SessionToken.read();
  } catch (error) {
    Log.error('读取登录状态失败', error);
  }
}

function post(request: HttpRequest, token: string | undefined): void {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers[TOKEN_HEADER] = token;
  const url = joinUrl(EnvConfig.environment.apiBaseUrl, request.path);
  Log.debug(`keepalive ${httpVerb(request.method)} ${maskPath(request.path)}`);
  fetch(url, {
    method: httpVerb(request.method),
    headers,
    body: request.params === undefined ? undefined : encodeBody(request.params),
    keepalive: true,
  }).catch((error: unknown) => Log.error('离开页面时的请求失败', error));
}

/**
 * Sends a POST or PUT of the app server while the page is hidden or closed, with the token
 * header; nobody waits for the reply. With a primed token it goes out at once, otherwise after
 * the token is read.
 */
export function sendOnPageExit(request: HttpRequest): void {
  if (request.series === EVALUATION_SERIES || request.method === HttpMethod.GET) {
    throw new Error('only app-server POST and PUT requests can be sent on page exit');
  }
  if (knownToken !== undefined) {
    post(request, knownToken);
    return;
  }
  void primePageExitToken().then(() => post(request, knownToken));
}
