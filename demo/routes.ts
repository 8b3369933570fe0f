import { http, HttpResponse, type HttpHandler, type JsonBodyType } from 'msw';
import { EnvConfig } from '../src/config/env';
import { NOT_SIGNED_IN, type Envelope } from './envelope';
import { withHashedPasswords } from './passwords';
import { holdAt, nowText, runAt } from './seed/clock';
import { DEMO_ACCOUNTS, DemoSession, type DemoAccount } from './session';
import { DemoStore, type DemoStorage, type JournalEntry } from './store';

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

async function bodyText(request: Request): Promise<string | null> {
  if (request.method === 'GET') return null;
  const text = await request.clone().text();
  return text === '' ? null : text;
}

function parsed(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export interface RouteOptions {
  /** Answers without a session. */
  open?: boolean;
  /**
   * Whether a successful call changes data and is kept for the next page load; by default
   * POST and PUT do, GET does not.
   */
  writes?: boolean;
}

const resolvers = new Map<string, DemoResolver>();

/**
 * Request fields that hold a password. Origin storage is plain text: a kept write holds a salted
 * hash in their place, which the write takes as the password when it is made again.
 */
const PASSWORD_KEYS = ['password', 'confirmPassword'];

/** The request body as the journal keeps it. */
async function keptBody(text: string | null, json: unknown): Promise<string | null> {
  const carries = typeof json === 'object' && json !== null && PASSWORD_KEYS.some((k) => k in json);
  if (!carries) return text;
  return JSON.stringify(await withHashedPasswords(json as Record<string, unknown>, PASSWORD_KEYS));
}

function isSuccess(result: Envelope | Response): boolean {
  return !(result instanceof Response) && result.code === 'A00000';
}

function make(
  base: string,
  method: Method,
  path: string,
  resolver: DemoResolver,
  options: RouteOptions,
): HttpHandler {
  const url = joinUrl(base, path);
  const route = `${method} ${url}`;
  const writes = options.writes ?? method !== 'get';
  resolvers.set(route, resolver);
  return http[method](url, async ({ request, params }) => {
    const token = request.headers.get('X-APP-TOKEN') ?? undefined;
    const account = DemoSession.accountOf(token);
    if (!options.open && !account)
      return HttpResponse.json(NOT_SIGNED_IN as unknown as JsonBodyType);
    const body = await bodyText(request);
    const json = parsed(body);
    const at = nowText();
    const result = await holdAt(at, () =>
      resolver({
        request,
        params,
        query: new URL(request.url).searchParams,
        account: account as DemoAccount,
        token,
        body: json,
      }),
    );
    if (writes && isSuccess(result) && DemoStore.attached) {
      DemoStore.append({
        route,
        url: request.url,
        params,
        body: await keptBody(body, json),
        accountId: account?.id ?? null,
        at,
      });
    }
    return result instanceof Response
      ? result
      : HttpResponse.json(result as unknown as JsonBodyType);
  });
}

/** Runs one kept write again on the seed data, under its account and at its time. */
async function replay(entry: JournalEntry): Promise<void> {
  const resolver = resolvers.get(entry.route);
  if (!resolver) return;
  const account = DEMO_ACCOUNTS.find((a) => a.id === entry.accountId);
  // Open routes that read the account take it from the token, as the original request did.
  const token = account ? DemoSession.signIn(account) : undefined;
  const method = entry.route.slice(0, entry.route.indexOf(' ')).toUpperCase();
  try {
    await runAt(entry.at, () =>
      resolver({
        request: new Request(entry.url, { method, body: entry.body }),
        params: entry.params,
        query: new URL(entry.url).searchParams,
        account: account as DemoAccount,
        token,
        body: parsed(entry.body),
      }),
    );
  } catch {
    // A write the data no longer takes (the calendar moved on) is left out.
  } finally {
    if (token) DemoSession.signOut(token);
  }
}

/**
 * Keeps the demo's sessions and writes in `storage` from now on, after bringing back what it
 * already holds: the writes are made again on the seed data, in their order.
 */
export async function restoreDemo(storage: DemoStorage): Promise<void> {
  DemoStore.attach(storage);
  await DemoStore.replay(async () => {
    for (const entry of DemoStore.journal()) await replay(entry);
  });
  DemoSession.restore();
}

function optionsOf(options: boolean | RouteOptions, openByDefault: boolean): RouteOptions {
  return typeof options === 'boolean' ? { open: options } : { open: openByDefault, ...options };
}

type Route = (
  path: string,
  resolver: DemoResolver,
  options?: boolean | RouteOptions,
) => HttpHandler;

function routesOn(base: () => string, openByDefault: boolean): Record<Method, Route> {
  const route =
    (method: Method): Route =>
    (path, resolver, options = openByDefault) =>
      make(base(), method, path, resolver, optionsOf(options, openByDefault));
  return { get: route('get'), post: route('post'), put: route('put') };
}

/**
 * App-server routes. Every path needs a valid "X-APP-TOKEN" unless `open` is set (`true` or
 * `{ open: true }`), as on the real server, which answers "A00003" otherwise.
 */
export const app = routesOn(() => EnvConfig.environment.apiBaseUrl, false);

/** Evaluation-server routes: they take no token. */
export const evaluation = routesOn(() => EnvConfig.environment.evalBaseUrl, true);

export { joinUrl };
