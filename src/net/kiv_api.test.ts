/*
 * Exercises `KivApi` from outside, through a mock server that records what arrives and through the
 * callbacks and results a caller gets back. The cases go from the request on the wire to the
 * outcomes, then to expired sign-ins, the connect timeout and the masked debug log. They share the
 * client instance, the stored token, the global store and the navigator key, so cases that depend
 * on one of these set it up themselves. Most replace the server's answer with `listen`; the
 * masking case leaves the mock server's own handlers to reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { EnvConfig } from '../config/env';
import { fromPlain, jsonNumber, stringifyJson, type JsonValue } from '../platform/json/json';
import { Log } from '../platform/log/log';
import type { NavigatorApi, Route, RoutePredicate } from '../platform/navigator/types';
import { Overlay } from '../platform/overlay/overlay';
import { Prefs } from '../platform/prefs/prefs';
import { RouteConfig } from '../router/route_config';
import { GlobalStore } from '../store/global_store';
import { GlobalAction } from '../store/global_action';
import { MemberDto } from '../dto/member_dto';
import { KivApiService } from '../api/kiv_api_service';
import { MemberUpdateParams } from '../param/member_update_params';
import { KivEvalApiService } from '../api/kiv_eval_api_service';
import { ApiResult } from './api_result';
import { createConnection, sendWithConnectTimeout } from './connection';
import { HttpMethod } from './http_method';
import { EVALUATION_SERIES, HttpRequest, type RequestParams } from './http_request';
import { KivApi, type RequestOptions } from './kiv_api';

/**
 * The base ends in a slash, so expected addresses are built below by appending a path directly to
 * it.
 */
const APP = EnvConfig.environment.apiBaseUrl;
const EVAL = EnvConfig.environment.evalBaseUrl;

/**
 * The body is kept as raw text, because key order and number spelling such as 99.0 are part of
 * what is compared.
 */
interface Seen {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}

/** Answers every request to `base` and records what the server saw. */
function listen(
  base: string,
  reply: () => Response | Promise<Response> = () =>
    HttpResponse.json({ code: 'A00000', message: 'ok', data: null }),
): Seen[] {
  // Handed back empty and filled as requests arrive, so a caller looks at it after awaiting its
  // calls.
  const seen: Seen[] = [];
  // Handlers added at run time come before the ones already registered, so this one takes over the
  // whole base address for each method and path.
  server.use(
    http.all(`${base}*`, async ({ request }) => {
      // The entry is added once the body has been read completely, and before the reply is made,
      // so an awaited call has its entry in place.
      seen.push({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        body: await request.text(),
      });
      return reply();
    }),
  );
  return seen;
}

function request(
  method: HttpMethod,
  path: string,
  params?: RequestParams,
  series?: number,
): HttpRequest {
  // Leaving `series` out sends the request to the app server; the evaluation server has to be
  // asked for.
  return new HttpRequest({ path, method, params, series });
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/** Callbacks that are slow on purpose, so that an order that does not wait shows up. */
function recorder<T>(extra: Partial<RequestOptions<T>> = {}) {
  // Both arrays are returned by reference and grow while the call runs. An override passed in
  // `extra` replaces the recording callback altogether, so it has to push its own event if the
  // case wants one.
  const events: string[] = [];
  const causes: unknown[] = [];
  const options: RequestOptions<T> = {
    onSuccess: async () => {
      await tick();
      events.push('success');
    },
    onError: async (code, message, cause) => {
      await tick();
      events.push(`error ${code} ${message}`);
      causes.push(cause);
    },
    onDone: async () => {
      await tick();
      events.push('done');
    },
    ...extra,
  };
  return { events, causes, options };
}

describe('the wire as the server sees it', () => {
  it('a GET sends only the set params, as texts, and no body', async () => {
    const seen = listen(APP);
    await KivApi.instance.execute(
      request(HttpMethod.GET, 'wire/list', {
        page: 1,
        type: undefined,
        orgId: null,
        price: jsonNumber('12.50'),
        vip: true,
        name: '乐 乐&1',
      }),
    );
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('GET');
    // Six params go in and four come out: undefined and null are both left off the address. The
    // price keeps its written form 12.50, and the space and "&" in the name survive the encoding
    // without splitting the param.
    expect([...seen[0].url.searchParams]).toEqual([
      ['page', '1'],
      ['price', '12.50'],
      ['vip', 'true'],
      ['name', '乐 乐&1'],
    ]);
    expect(seen[0].body).toBe('');
  });

  it.each([HttpMethod.POST, HttpMethod.PUT])(
    '%s sends every key as JSON, unset ones as null',
    async (method) => {
      const seen = listen(APP);
      // Stands for a record nested in a list: the client has to call its writer rather than
      // serialise the object's own properties.
      const nested = { toJson: () => ({ resourceUrl: 'a.png', completionId: null }) };
      await KivApi.instance.execute(
        request(method, 'wire/body', {
          orgId: null,
          keywords: undefined,
          amount: jsonNumber('99.0'),
          list: [nested, null],
        }),
      );
      expect(seen[0].method).toBe(method === HttpMethod.POST ? 'POST' : 'PUT');
      expect(seen[0].url.search).toBe('');
      expect(seen[0].headers.get('content-type')).toContain('application/json');
      // Compared as text, since parsing would hide two of the rules: 99.0 must not become 99, and
      // `keywords`, passed as undefined, must appear as null instead of vanishing as
      // `JSON.stringify` would have it.
      expect(seen[0].body).toBe(
        '{"orgId":null,"keywords":null,"amount":99.0,"list":[{"resourceUrl":"a.png","completionId":null},null]}',
      );
    },
  );

  it('sends a body record with every key and takes the path id from it', async () => {
    const seen = listen(APP);
    const body = new MemberUpdateParams({ id: 20001, uuid: 's-20001', avatarUrl: 'a.png' });
    await KivApi.instance.execute(KivApiService.updateMember(body));
    expect(seen[0].method).toBe('PUT');
    // The id 20001 is used twice, as the last path segment and as a field of the body.
    expect(seen[0].url.pathname).toBe('/ravo-user-student/20001');
    const sent = JSON.parse(seen[0].body) as Record<string, unknown>;
    expect(Object.keys(sent)).toHaveLength(20);
    // Three of the 20 keys were set, so the other 17 travel as null.
    expect(Object.values(sent).filter((v) => v === null)).toHaveLength(17);
    expect(sent).toMatchObject({ id: 20001, uuid: 's-20001', avatarUrl: 'a.png' });
  });

  it('carries the stored token, read afresh, only to the app server', async () => {
    const app = listen(APP);
    const evaluation = listen(EVAL);
    // Sent before this case stores a token, so the header must be absent, not empty.
    await KivApi.instance.execute(request(HttpMethod.GET, 'ravo-user-label'));
    await Prefs.setString('token', 'tok-1');
    await KivApi.instance.execute(request(HttpMethod.GET, 'ravo-user-label'));
    await Prefs.setString('token', 'tok-2');
    await KivApi.instance.execute(request(HttpMethod.POST, 'ravo-user-label'));
    // By now 'tok-2' is stored, so the missing header on the two evaluation calls shows that the
    // token is held back, not that there was none to send.
    await KivApi.instance.execute(KivEvalApiService.getPlanInfo(20001));
    await KivApi.instance.execute(KivEvalApiService.getReportList(20001, 3, 1, 20));

    expect(app.map((s) => s.headers.get('X-APP-TOKEN'))).toEqual([null, 'tok-1', 'tok-2']);
    expect(evaluation).toHaveLength(2);
    expect(evaluation.map((s) => s.headers.get('X-APP-TOKEN'))).toEqual([null, null]);
  });

  it('joins paths with and without a leading slash, and appends params to a path query', async () => {
    const seen = listen(APP);
    await KivApi.instance.execute(request(HttpMethod.GET, '/ravo-user-user-collects'));
    await KivApi.instance.execute(request(HttpMethod.GET, 'ravo-user-user-collects'));
    // The doubled slash collapses to one, and `y` joins the query already in the path with "&"
    // rather than a second "?".
    await KivApi.instance.execute(request(HttpMethod.GET, 'a//b?x=1', { y: 2 }));
    await KivApi.instance.execute(
      KivApiService.getTaskCompletionRate(20001, '2024-06-01', '2024-06-01'),
    );
    expect(seen.map((s) => s.url.href)).toEqual([
      `${APP}ravo-user-user-collects`,
      `${APP}ravo-user-user-collects`,
      `${APP}a/b?x=1&y=2`,
      `${APP}ravo-user-task-student/resourceCompletion/completionRate/20001?createTimeRange.begin=2024-06-01&createTimeRange.end=2024-06-01`,
    ]);
  });

  it('keeps a phone number containing "/" in one path segment', async () => {
    const phones: string[] = [];
    const paths: string[] = [];
    // A named segment matches up to the next slash. Were the "/" in the phone sent unescaped, the
    // path would have one segment more and this handler would not match.
    server.use(
      http.post(`${APP}open/ravo-sms/send/:phone`, ({ params, request }) => {
        phones.push(String(params.phone));
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({ code: 'A00000', message: '发送成功', data: null });
      }),
    );
    const result = await KivApi.instance.execute(KivApiService.sendCheckedCode('138/0000'));
    expect(result.code).toBe('A00000');
    // The handler sees the decoded value; the raw path checked next still carries %2F.
    expect(phones).toEqual(['138/0000']);
    expect(paths).toEqual(['/open/ravo-sms/send/138%2F0000']);
  });
});

describe('outcomes: callbacks, their order and the result', () => {
  // Each reply is a function, so a request gets a new Response; a body can be read only once.
  const envelope = (body: unknown) => () => HttpResponse.json(body as Record<string, JsonValue>);
  // Takes the reply as literal text, for bodies that are empty, not JSON, or need an exact
  // spelling.
  const text =
    (body: string, status = 200) =>
    () =>
      new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } });
  const rejectId = (json: JsonValue) => {
    throw new TypeError(`bad record ${JSON.stringify(json)}`);
  };

  // Each row gives the reply, the callbacks expected in order and the resulting code. A pattern
  // replaces the exact text where the row fixes only the frame of the message. With no code in the
  // reply, `onError` gets an empty text, hence the two spaces in 'error  出错了', while the result's
  // own code stays undefined.
  it.each<{
    name: string;
    reply: () => Response;
    reader?: (json: JsonValue) => unknown;
    events: (string | RegExp)[];
    code: string;
  }>([
    {
      name: 'success',
      reply: envelope({ code: 'A00000', message: 'ok', data: { id: 1 } }),
      events: ['success', 'done'],
      code: 'A00000',
    },
    {
      name: 'server failure code',
      reply: envelope({ code: 'A00001', message: '账号或密码错误', data: null }),
      events: ['error A00001 账号或密码错误', 'done'],
      code: 'A00001',
    },
    {
      name: 'no code at all',
      reply: envelope({ message: '出错了' }),
      events: ['error  出错了', 'done'],
      code: undefined as unknown as string,
    },
    {
      name: 'transport error',
      // Makes the request itself fail, so there is no status and no body to judge.
      reply: () => HttpResponse.error(),
      events: ['error -1 请求异常(Network Error)', 'done'],
      code: '-1',
    },
    {
      name: 'status 500',
      reply: text('{"code":"A00000"}', 500),
      events: ['error -1 请求异常(Request failed with status code 500)', 'done'],
      code: '-1',
    },
    {
      name: 'status 204',
      // 204 lies within the range the connection accepts, so it is not a transport failure. The
      // client turns it down itself, and the message therefore starts with different words than in
      // the rows around it.
      reply: () => new HttpResponse(null, { status: 204 }),
      events: [/^error -1 接口请求失败\(.+\)$/, 'done'],
      code: '-1',
    },
    { name: 'empty 200', reply: text(''), events: [/^error unknown /, 'done'], code: 'unknown' },
    {
      name: 'not JSON',
      reply: text('<html>502</html>'),
      events: [/^error -1 请求异常\(.+\)$/, 'done'],
      code: '-1',
    },
    {
      name: 'JSON but no object',
      reply: text('[{"code":"A00000"}]'),
      events: [/^error -1 请求异常\(.+\)$/, 'done'],
      code: '-1',
    },
    {
      name: 'code of the wrong kind',
      reply: text('{"code":0,"message":"ok"}'),
      events: ['error -1 请求异常("code" is not a text)', 'done'],
      code: '-1',
    },
    {
      name: 'message of the wrong kind',
      reply: text('{"code":"A00001","message":["x"]}'),
      events: ['error -1 请求异常("message" is not a text)', 'done'],
      code: '-1',
    },
    {
      name: 'count of the wrong kind',
      reply: text('{"code":"A00000","data":[],"totalCount":2.5}'),
      events: ['error -1 请求异常("totalCount" is not an integer)', 'done'],
      code: '-1',
    },
    {
      name: 'payload the reader rejects',
      reply: text('{"code":"A00000","message":"ok","data":{"id":"7"}}'),
      reader: rejectId,
      events: ['error -1 请求异常(bad record {"id":"7"})', 'done'],
      code: '-1',
    },
  ])('$name', async ({ reply, reader, events: expected, code }) => {
    listen(APP, reply);
    // A row without a reader passes undefined, which hands the payload on as decoded.
    const { events, options } = recorder<unknown>({ fromJson: reader });
    const result = await KivApi.instance.execute(request(HttpMethod.GET, 'outcome'), options);
    // The count is checked first, because the loop walks the expected entries and would not notice
    // an extra callback.
    expect(events).toHaveLength(expected.length);
    expected.forEach((e, i) =>
      typeof e === 'string' ? expect(events[i]).toBe(e) : expect(events[i]).toMatch(e),
    );
    expect(result).toBeInstanceOf(ApiResult);
    // `execute` resolves even when the exchange fails; a caller learns of it from the code.
    expect(result.code).toBe(code);
  });

  it('hands the reply envelope, or the transport error, to onError as the cause', async () => {
    listen(APP, () => HttpResponse.json({ code: 'A00002', message: '参数错误', data: null }));
    const first = recorder();
    const result = await KivApi.instance.execute(request(HttpMethod.GET, 'cause'), first.options);
    // For a failure the server reported, the cause has the same content as the result the call
    // resolves with.
    expect(first.causes).toEqual([result]);

    // Takes away the first `listen` handler, so the second half starts from the server's initial
    // ones.
    server.resetHandlers();
    listen(APP, () => HttpResponse.error());
    const second = recorder();
    const failed = await KivApi.instance.execute(request(HttpMethod.GET, 'cause'), second.options);
    expect(second.causes[0]).toBeInstanceOf(Error);
    // The result holds the bare message, while the table above shows `onError` receiving it
    // wrapped as 请求异常(Network Error).
    expect(failed.message).toBe('Network Error');
  });

  it('reads the payload with the reader, numbers in their wire form, and resolves with it', async () => {
    // Written out by hand because `HttpResponse.json` would serialise the number 12.0 as 12, and
    // the case would prove nothing.
    listen(
      APP,
      () =>
        new HttpResponse(
          '{"code":"A00000","message":"ok","data":[{"id":12.0},{"id":7}],"totalCount":2,"pageCount":1}',
        ),
    );
    let seen: ApiResult<string> | undefined;
    const result = await KivApi.instance.execute<string>(request(HttpMethod.GET, 'records'), {
      fromJson: (json) => stringifyJson(json),
      onSuccess: (r) => {
        seen = r;
      },
    });
    expect(result.list).toEqual(['{"id":12.0}', '{"id":7}']);
    expect(result.totalCount).toBe(2);
    // The callback and the caller share one result object, so a change made by one is visible to
    // the other.
    expect(seen).toBe(result);
  });

  it('enqueue lets the caller go on at once and keeps the order of the callbacks', async () => {
    listen(APP, () => HttpResponse.json({ code: 'A00001', message: '失败', data: null }));
    let finished!: () => void;
    // A promise runs its executor at once, so `finished` is assigned before the request below can
    // use it.
    const done = new Promise<void>((resolve) => (finished = resolve));
    const { events, options } = recorder();
    // Typed as unknown so that the absence of a return value can be asserted on the next lines.
    const returned: unknown = KivApi.instance.enqueue(request(HttpMethod.GET, 'later'), {
      ...options,
      onDone: async () => {
        // The recorder's slow callback is awaited first. Resolving before it would let the check
        // below run while 'done' is still missing.
        await options.onDone?.();
        finished();
      },
    });
    expect(returned).toBeUndefined();
    // Nothing has been called back yet: the events arrive only after the caller has gone on.
    expect(events).toEqual([]);
    await done;
    expect(events).toEqual(['error A00001 失败', 'done']);
  });

  it('runs onDone even when a callback fails, then passes the failure to the caller', async () => {
    listen(APP);
    const events: string[] = [];
    const call = KivApi.instance.execute(request(HttpMethod.GET, 'bug'), {
      onSuccess: () => {
        // The reply is a success, so this error comes from the caller's code and must not be
        // turned into a "-1" result.
        throw new Error('screen bug');
      },
      onDone: () => {
        events.push('done');
      },
    });
    // The call rejects with the callback's own error, and by then `onDone` has already run.
    await expect(call).rejects.toThrow('screen bug');
    expect(events).toEqual(['done']);
  });
});

describe('an expired sign-in', () => {
  let pushes: { name: string; predicate: RoutePredicate }[];
  let toast: MockInstance<(text: string) => void>;

  beforeEach(() => {
    pushes = [];
    const navigator: Partial<NavigatorApi> = {
      // The sign-in screen stays open: this promise never settles.
      pushNamedAndRemoveUntil: <T>(name: string, predicate: RoutePredicate) => {
        pushes.push({ name, predicate });
        // The client must not wait for this promise before calling `onError`, or the cases using
        // it would hang.
        return new Promise<T | undefined>(() => undefined);
      },
    };
    RouteConfig.navigatorKey.current = navigator as NavigatorApi;
    toast = vi.spyOn(Overlay, 'showToast').mockImplementation(() => undefined);
  });

  afterEach(() => {
    RouteConfig.navigatorKey.current = null;
  });

  it.each([undefined, true])(
    'validSession %s: toast and sign-in screen before onError',
    async (validSession) => {
      listen(APP, () => HttpResponse.json({ code: 'A00003', message: '登录已过期', data: null }));
      // A child is loaded and selected first, so that the undefined fields checked later show a
      // clearing and not a store that was empty all along.
      const child = MemberDto.fromJson(fromPlain({ id: 7, name: '乐乐' }));
      GlobalStore.store.dispatch(GlobalAction.updateMemberTuple([child]));
      GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(7));
      // Guards that set-up: if the selection had failed, the later check would pass for the wrong
      // reason.
      expect(GlobalStore.store.getState().currentMember?.id).toBe(7);
      const seenAtError: { pushes: string[]; toasts: unknown[][] }[] = [];
      const { events, options } = recorder({
        validSession,
        onError: (code, message) => {
          // Copies are taken at this moment, because `pushes` and the spy's call list go on
          // growing. The case is about what had happened before `onError`, not what had happened
          // by the end.
          seenAtError.push({ pushes: pushes.map((p) => p.name), toasts: [...toast.mock.calls] });
          events.push(`error ${code} ${message}`);
        },
      });
      const result = await KivApi.instance.execute(request(HttpMethod.GET, 'expired'), options);
      expect(result.code).toBe('A00003');
      expect(events).toEqual(['error A00003 登录已过期', 'done']);
      expect(seenAtError).toEqual([{ pushes: ['page/login'], toasts: [['用户未登录']] }]);
      // The previous parent is gone from memory before the sign-in screen shows.
      const { userInfo, members, currentMember } = GlobalStore.store.getState();
      // Picks out the three fields tied to the parent, so other state in the store does not affect
      // the comparison.
      expect({ userInfo, members, currentMember }).toEqual({
        userInfo: undefined,
        members: undefined,
        currentMember: undefined,
      });
      // Every route below goes, the sign-in screen's own name included.
      const below = { id: 1, kind: 'page', name: 'page/login' } as unknown as Route;
      // The predicate tells which route to stop at; false even for a route named 'page/login'
      // means that none is kept.
      expect(pushes[0].predicate(below)).toBe(false);
    },
  );

  it('several expired replies open one sign-in screen with one toast, and again once it closed', async () => {
    listen(APP, () => HttpResponse.json({ code: 'A00003', message: '登录已过期', data: null }));
    // A placeholder until the sign-in screen is pushed; the push below replaces it with the
    // function that settles that screen's promise.
    let close: () => void = () => undefined;
    const navigator: Partial<NavigatorApi> = {
      pushNamedAndRemoveUntil: <T>(name: string, predicate: RoutePredicate) => {
        pushes.push({ name, predicate });
        return new Promise<T | undefined>((resolve) => {
          close = () => resolve(undefined);
        });
      },
    };
    RouteConfig.navigatorKey.current = navigator as NavigatorApi;
    const errors: string[] = [];
    const options = { onError: (code: string) => void errors.push(code) };
    // All three are in flight together, so their expired replies come in while the first sign-in
    // screen is still open.
    await Promise.all(
      ['a', 'b', 'c'].map((p) => KivApi.instance.execute(request(HttpMethod.GET, p), options)),
    );
    // Sharing one screen does not silence the callers: each request still gets its own `onError`.
    expect(errors).toEqual(['A00003', 'A00003', 'A00003']);
    expect(pushes.map((p) => p.name)).toEqual(['page/login']);
    expect(toast.mock.calls).toEqual([['用户未登录']]);
    close();
    // Settling the promise runs its followers in later microtasks. The zero timer lets them
    // finish, so the client knows the screen is closed before the next expiry.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await KivApi.instance.execute(request(HttpMethod.GET, 'later'), options);
    expect(pushes.map((p) => p.name)).toEqual(['page/login', 'page/login']);
  });

  it('while a start confirms its stored session, an expired reply leaves for sign-in without the toast', async () => {
    listen(APP, () => HttpResponse.json({ code: 'A00003', message: '登录已过期', data: null }));
    let confirmed: () => void = () => undefined;
    // The promise passed in stays pending until `confirmed` is called, which holds the client in
    // its confirming state for the request that follows.
    const confirming = KivApi.instance.confirmingSession(
      new Promise<void>((resolve) => (confirmed = resolve)),
    );
    await KivApi.instance.execute(request(HttpMethod.GET, 'during'), {});
    expect(pushes.map((p) => p.name)).toEqual(['page/login']);
    expect(toast).not.toHaveBeenCalled();
    confirmed();
    // Waits for the client's own promise as well, so that the confirming state has ended before
    // the second request.
    await confirming;
    // Once confirmed, the toast is back: a new screen's navigator hears the next expiry.
    RouteConfig.navigatorKey.current = { ...RouteConfig.navigatorKey.current } as NavigatorApi;
    await KivApi.instance.execute(request(HttpMethod.GET, 'after'), {});
    // One toast in total, from the second expiry.
    expect(toast.mock.calls).toEqual([['用户未登录']]);
  });

  it('validSession false: no toast, no navigation, onError still hears "A00003"', async () => {
    listen(APP, () => HttpResponse.json({ code: 'A00003', message: '用户未登录', data: null }));
    const { events, options } = recorder({ validSession: false });
    await KivApi.instance.execute(request(HttpMethod.GET, 'expired'), options);
    // Even with the sign-in handling switched off, the outcome is still reported as an error and
    // `onDone` follows.
    expect(events).toEqual(['error A00003 用户未登录', 'done']);
    expect(pushes).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a session the server said is over', () => {
  // Its message differs from the 用户未登录 that the client gives when it refuses a request by itself,
  // so the two sources can be told apart.
  const ENDED = { code: 'A00003', message: '登录已过期', data: null };
  let pushes: string[];

  beforeEach(() => {
    pushes = [];
    RouteConfig.navigatorKey.current = {
      pushNamedAndRemoveUntil: <T>(name: string) => {
        pushes.push(name);
        return new Promise<T | undefined>(() => undefined);
      },
    } as Partial<NavigatorApi> as NavigatorApi;
    vi.spyOn(Overlay, 'showToast').mockImplementation(() => undefined);
  });

  afterEach(() => {
    RouteConfig.navigatorKey.current = null;
  });

  /** The server ends `token`'s session on its first request, and answers later ones `later`. */
  async function endSession(token: string, later: () => Response = () => HttpResponse.json(ENDED)) {
    // The cases use different token texts, so what the shared client remembers about one ended
    // token does not decide the next case.
    await Prefs.setString('token', token);
    let first = true;
    const seen = listen(APP, () => {
      if (!first) return later();
      // Cleared before replying, so the second request already gets the `later` answer.
      first = false;
      return HttpResponse.json(ENDED);
    });
    // Run with `validSession` false so that ending the session opens no sign-in screen; an entry
    // in `pushes` then belongs to the request under test.
    await KivApi.instance.execute(request(HttpMethod.GET, 'user'), { validSession: false });
    return seen;
  }

  const tokensSent = (seen: Seen[]) => seen.map((r) => r.headers.get('X-APP-TOKEN'));

  it.each([
    ['the client leaves for sign-in', 'tok-over-1', undefined],
    ['the caller handles the expiry', 'tok-over-1b', false],
  ] as const)(
    'sends no later request with its token when %s; the callers hear the expiry',
    async (_case, token, validSession) => {
      const seen = await endSession(token);
      const { events, options } = recorder({ validSession });
      const result = await KivApi.instance.execute(request(HttpMethod.GET, 'banners'), options);
      // One entry only, from `endSession`: the 'banners' request did not reach the server.
      expect(tokensSent(seen)).toEqual([token]);
      expect(result.code).toBe('A00003');
      // 用户未登录 is not what the mock server answers with, which confirms that this outcome was made
      // by the client.
      expect(events).toEqual(['error A00003 用户未登录', 'done']);
      // Refusing locally follows the same rule as an expired reply: the client leaves for sign-in
      // unless the caller opted out.
      expect(pushes).toEqual(validSession === false ? [] : ['page/login']);
    },
  );

  it('drops the ended token on leaving for sign-in, so the sign-in requests go out without it', async () => {
    // Later requests would succeed, so a refusal by the client could not be mistaken for the
    // server's answer.
    const seen = await endSession('tok-over-2', () =>
      HttpResponse.json({ code: 'A00000', message: 'ok', data: null }),
    );
    KivApi.instance.leaveForSignIn(false);
    // The call above does not hand back the removal to await, so the stored value is polled until
    // it is gone.
    await vi.waitFor(async () => expect(await Prefs.getString('token')).toBeUndefined());
    const signIn = await KivApi.instance.execute(request(HttpMethod.POST, 'login'));
    expect(signIn.code).toBe('A00000');
    // The sign-in request did go out, and without the header.
    expect(tokensSent(seen)).toEqual(['tok-over-2', null]);
  });

  it('sends again with the token of a new sign-in, and with the evaluation server throughout', async () => {
    const seen = await endSession('tok-over-3', () =>
      HttpResponse.json({ code: 'A00000', message: 'ok', data: null }),
    );
    const evaluation = listen(EVAL);
    // Sent while the ended token is still stored. The evaluation server is not given that token,
    // so its requests are not held back.
    await KivApi.instance.execute(request(HttpMethod.GET, 'report', undefined, EVALUATION_SERIES));
    expect(evaluation).toHaveLength(1);
    // Storing a different token is enough to resume; the client needs no other signal that a
    // sign-in took place.
    await Prefs.setString('token', 'tok-new');
    const result = await KivApi.instance.execute(request(HttpMethod.GET, 'banners'));
    expect(result.code).toBe('A00000');
    expect(tokensSent(seen)).toEqual(['tok-over-3', 'tok-new']);
  });

  it('keeps sending when an expiry came for a request that carried no token', async () => {
    const seen = listen(APP, () => HttpResponse.json(ENDED));
    await KivApi.instance.execute(request(HttpMethod.POST, 'login'), { validSession: false });
    await KivApi.instance.execute(request(HttpMethod.POST, 'login'), { validSession: false });
    // Both requests arrive: without a token there is no session to mark as ended, and blocking
    // here would stop the parent from signing in.
    expect(seen).toHaveLength(2);
  });
});

describe('the connect timeout', () => {
  // No interceptors, so neither the token nor the log plays a part in the timing.
  const connection = () => createConnection(APP, []);

  it('gives up when the server does not start answering in time', async () => {
    server.use(
      http.get(`${APP}slow`, async () => {
        // The server holds its answer for 400 ms against a limit of 50 ms, so the timer fires with
        // no sign of progress.
        await delay(400);
        return HttpResponse.json({ code: 'A00000' });
      }),
    );
    await expect(
      sendWithConnectTimeout(connection(), { url: `${APP}slow`, method: 'GET' }, 50),
    ).rejects.toThrow('connect timeout of 50ms exceeded');
  });

  it('does not cut a reply that arrives in time', async () => {
    server.use(http.get(`${APP}quick`, () => HttpResponse.json({ code: 'A00000' })));
    const response = await sendWithConnectTimeout(
      connection(),
      { url: `${APP}quick`, method: 'GET' },
      200,
    );
    // The body is still text at this level; decoding it is left to the client.
    expect(response.data).toBe('{"code":"A00000"}');
  });
});

describe('the request log', () => {
  // The switch is global and would otherwise stay on for the cases that follow.
  afterEach(() => Log.setEnabled(false));

  function logged(spy: { mock: { calls: unknown[][] } }): string {
    return spy.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
  }

  it('writes the lines of a request and a reply in order', async () => {
    Log.setEnabled(true);
    // Records the debug lines and keeps them out of the test output.
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    listen(APP);
    await KivApi.instance.execute(request(HttpMethod.POST, 'log/order', { a: 1 }));
    // Cuts each line at its first colon, leaving the label without its changing value. The `s`
    // flag lets the cut run across line breaks inside a value.
    const prefixes = spy.mock.calls.map((args) => String(args[0]).replace(/:.*$/s, ''));
    expect(prefixes).toEqual([
      '\n ---------Start Http Request---------',
      '| Request_BaseUrl',
      '| Request_Path',
      '| Request_Method',
      '| Request_Headers',
      '| Request_Data',
      '| Request_QueryParameters',
      '---------End Http Request---------',
      '---------Start Http Response---------',
      '| Response_BaseUrl',
      '| Response_Path',
      '| Response_Data',
      '---------End Http Response---------',
    ]);
    expect(logged(spy)).toContain('| Request_Data:{"a":1}');
    expect(logged(spy)).toContain(`| Response_BaseUrl:${APP}`);
  });

  it('masks the token, passwords, codes and the phone in sign-in paths', async () => {
    Log.setEnabled(true);
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Answered by the mock server's own handlers, as this case installs none; the token searched
    // for below comes from this reply.
    const sms = await KivApi.instance.execute<JsonValue>(
      KivApiService.loginWithPhoneCode('13800000000', '123456', '30.5', '114.3', 'reg-1'),
    );
    const token = (sms.list?.[0] as Record<string, JsonValue>).token as string;
    await KivApi.instance.execute(
      KivApiService.loginWithAccountPassword('13900000000', 'demo123456', null, null, null),
    );
    // Puts the token into the header of the next requests, so that masking is tested there as well
    // as in the reply that delivered it.
    await Prefs.setString('token', token);
    await KivApi.instance.execute(
      KivApiService.modifyPassword('new-secret-1', 'new-secret-1', 'pc-778899'),
    );
    await KivApi.instance.execute(
      KivApiService.validPhoneCheckedCodeWithOpen('13700000000', '654321'),
    );

    const text = logged(spy);
    const secrets = [token, '123456', 'demo123456', 'new-secret-1', 'pc-778899', '654321'];
    // Searches the whole log, so a secret is caught wherever it appears: path, header, query,
    // request body or reply.
    for (const secret of secrets) expect(text).not.toContain(secret);
    // Phones are masked where the sign-in and SMS endpoints carry them: in the path.
    const addressLines = text.split('\n').filter((line) => /BaseUrl|Path|url:/.test(line));
    // One pattern covers the three phones used above, which differ only in the third digit.
    expect(addressLines.join('\n')).not.toMatch(/13[789]00000000/);
    expect(text).toContain('| Request_Path:open/auth-user/login/APP/******/******');
    expect(text).toContain('"password":"******"');
    expect(text).toContain('"token":"******"');
    // The part before the asterisks may not cross a comma or brace, which ties the mask to this
    // header and not to a later one.
    expect(text).toMatch(/X-APP-TOKEN[^,}]*\*{6}/);
    // The envelope's outcome code is not a secret.
    expect(text).toContain('"code":"A00000"');
  });

  it('logs a transport failure by its message only, and nothing while the log is off', async () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    listen(APP, () => HttpResponse.error());
    await KivApi.instance.execute(KivApiService.sendCheckedCode('13800000000'));
    // The failure is logged outside the interceptors' reply lines too, and that path must also
    // keep quiet while the log is off.
    expect(spy).not.toHaveBeenCalled();

    Log.setEnabled(true);
    await KivApi.instance.execute(KivApiService.sendCheckedCode('13800000000'));
    // An error object passed to the console would bring its request configuration along, address
    // and phone included; texts alone cannot.
    expect(spy.mock.calls.flat().every((part) => typeof part === 'string')).toBe(true);
    const text = logged(spy);
    expect(text).toContain('请求异常: Network Error');
    expect(text).toContain('请求异常url: open/ravo-sms/send/******');
    expect(text).toContain('method: HttpMethod.POST');
    expect(text).not.toContain('13800000000');
  });
});
