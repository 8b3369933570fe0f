import { EnvConfig } from '../config/env';
import { isJsonObject, parseJson } from '../platform/json/json';
import { Log } from '../platform/log/log';
import { ApiCode } from './api_result';
import { HttpMethod, httpVerb } from './http_method';
import { EVALUATION_SERIES, type HttpRequest } from './http_request';
import { maskPath } from './log_mask';
import { SessionToken, TOKEN_HEADER } from './session_token';
import { encodeBody, joinUrl } from './wire';

// Requests that must outlive the page: a page that is being hidden or closed may be frozen or
// gone before an ordinary request (or the reading of the token) completes. `fetch` with
// `keepalive` lets the browser finish sending it; unlike `sendBeacon` it carries the token header.
// A page that was only hidden lives on and hears the answer, so the sender learns whether the
// server took the request.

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

/** Whether the server took the request: a reply of success; a failure, refusal or odd reply not. */
async function accepted(response: Response): Promise<boolean> {
  if (!response.ok) return false;
  const body = parseJson(await response.text());
  return isJsonObject(body) && body.code === ApiCode.success;
}

async function post(request: HttpRequest, token: string | undefined): Promise<boolean> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers[TOKEN_HEADER] = token;
  const url = joinUrl(EnvConfig.environment.apiBaseUrl, request.path);
  Log.debug(`keepalive ${httpVerb(request.method)} ${maskPath(request.path)}`);
  try {
    const response = await fetch(url, {
      method: httpVerb(request.method),
      headers,
      body: request.params === undefined ? undefined : encodeBody(request.params),
      keepalive: true,
    });
    return await accepted(response);
  } catch (error) {
    Log.error('离开页面时的请求失败', error);
    return false;
  }
}

/**
 * Sends a POST or PUT of the app server while the page is hidden or closed, with the token
 * header. With a primed token it goes out at once, otherwise after the token is read. Answers
 * whether the server took it, once a page that lives on hears back; a page that is gone never
 * answers.
 */
export function sendOnPageExit(request: HttpRequest): Promise<boolean> {
  if (request.series === EVALUATION_SERIES || request.method === HttpMethod.GET) {
    throw new Error('only app-server POST and PUT requests can be sent on page exit');
  }
  if (knownToken !== undefined) return post(request, knownToken);
  return primePageExitToken().then(() => post(request, knownToken));
}
