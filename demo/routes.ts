import { http, HttpResponse, type HttpHandler, type JsonBodyType } from 'msw';
import { EnvConfig } from '../src/config/env';
import { NOT_SIGNED_IN, type Envelope } from './envelope';
import { DemoSession, type DemoAccount } from './session';

type Method = 'get' | 'post' | 'put';

export interface DemoRequest {
  request: Request;
  params: Readonly<Record<string, string | readonly string[] | undefined>>;
  query: URLSearchParams;
  /** The signed-in account; set on every app-server route that requires a session. */
  account: DemoAccount;
  token: string | undefined;
  /** The JSON body (POST and PUT), or undefined when there is none or it is not JSON. */
  body: unknown;
}

export type DemoResolver = (req: DemoRequest) => Envelope | Response | Promise<Envelope | Response>;

function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET') return undefined;
  const text = await request.clone().text();
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function make(
  base: string,
  method: Method,
  path: string,
  resolver: DemoResolver,
  needsSession: boolean,
): HttpHandler {
  return http[method](joinUrl(base, path), async ({ request, params }) => {
    const token = request.headers.get('X-APP-TOKEN') ?? undefined;
    const account = DemoSession.accountOf(token);
    if (needsSession && !account)
      return HttpResponse.json(NOT_SIGNED_IN as unknown as JsonBodyType);
    const result = await resolver({
      request,
      params,
      query: new URL(request.url).searchParams,
      account: account as DemoAccount,
      token,
      body: await readBody(request),
    });
    return result instanceof Response
      ? result
      : HttpResponse.json(result as unknown as JsonBodyType);
  });
}

/**
 * App-server routes. Every path needs a valid "X-APP-TOKEN" unless `open` is set,
 * as on the real server, which answers "A00003" otherwise.
 */
export const app = {
  get: (path: string, resolver: DemoResolver, open = false) =>
    make(EnvConfig.environment.apiBaseUrl, 'get', path, resolver, !open),
  post: (path: string, resolver: DemoResolver, open = false) =>
    make(EnvConfig.environment.apiBaseUrl, 'post', path, resolver, !open),
  put: (path: string, resolver: DemoResolver, open = false) =>
    make(EnvConfig.environment.apiBaseUrl, 'put', path, resolver, !open),
};

/** Evaluation-server routes: they take no token. */
export const evaluation = {
  get: (path: string, resolver: DemoResolver) =>
    make(EnvConfig.environment.evalBaseUrl, 'get', path, resolver, false),
  post: (path: string, resolver: DemoResolver) =>
    make(EnvConfig.environment.evalBaseUrl, 'post', path, resolver, false),
  put: (path: string, resolver: DemoResolver) =>
    make(EnvConfig.environment.evalBaseUrl, 'put', path, resolver, false),
};

export { joinUrl };
