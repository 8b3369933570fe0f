import { EnvConfig } from '../config/env';
import { isJsonObject, parseJson } from '../platform/json/json';
import { Log } from '../platform/log/log';
import { ApiCode } from './api_result';
import { HttpMethod, httpVerb } from './http_method';
import { EVALUATION_SERIES, type HttpRequest } from './http_request';
import { maskPath } from './log_mask';
import { KivApi, SESSION_ENDED } from './kiv_api';
import { TOKEN_HEADER } from './session_token';
import { encodeBody, joinUrl } from './wire';

// Requests that must outlive the page: a page that is being hidden or closed may be frozen or
// gone before an ordinary request completes. `fetch` with `keepalive` lets the browser finish
// sending it; unlike `sendBeacon` it carries the token header. The token is the session's as the
// request leaves, asked of the client like every app-server request's: once the app has
// started, the answer comes from memory, so the request still leaves within the event that hides
// the page. A page that was only hidden lives on and hears the answer, so the sender learns
// whether the server took the request.

/**
 * Whether the server took the request: a reply of success; a failure, refusal or odd reply not.
 * A reply that the session is over ends it for every later request, as any app-server reply.
 */
async function accepted(response: Response, token: string | undefined): Promise<boolean> {
  if (!response.ok) return false;
  const body = parseJson(await response.text());
  if (!isJsonObject(body)) return false;
  if (body.code === ApiCode.notSignedIn) KivApi.instance.sessionEnded(token);
  return body.code === ApiCode.success;
}

async function post(request: HttpRequest): Promise<boolean> {
  const token = await KivApi.instance.sessionToken();
  if (token === SESSION_ENDED) {
    Log.debug(`keepalive 未发出(登录已失效): ${maskPath(request.path)}`);
    return false;
  }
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
    return await accepted(response, token);
  } catch (error) {
    Log.error('离开页面时的请求失败', error);
    return false;
  }
}

/**
 * Sends a POST or PUT of the app server while the page is hidden or closed, with the token
 * header. Answers whether the server took it, once a page that lives on hears back; a page that
 * is gone never answers. Nothing is sent with the token of a session the server said is over.
 */
export function sendOnPageExit(request: HttpRequest): Promise<boolean> {
  if (request.series === EVALUATION_SERIES || request.method === HttpMethod.GET) {
    throw new Error('only app-server POST and PUT requests can be sent on page exit');
  }
  return post(request);
}
