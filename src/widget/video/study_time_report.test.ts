import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../demo/node';
import { EnvConfig } from '../../config/env';
import { HttpMethod } from '../../net/http_method';
import { HttpRequest } from '../../net/http_request';
import { KivApi } from '../../net/kiv_api';
import { SessionToken } from '../../net/session_token';
import { Overlay } from '../../platform/overlay/overlay';
import { signIn } from '../../test/screen_harness';
import { StudyTimeReport, studyStartText, type UnsentStudyTime } from './study_time_report';

const REPORT_PATH = 'test-study-report';
const REPORT_URL = `${EnvConfig.environment.apiBaseUrl}${REPORT_PATH}`;

interface Received {
  body: UnsentStudyTime;
  token: string | null;
  keepalive: boolean;
}

let received: Received[];
let reply: { code: string; message: string };

beforeEach(() => {
  received = [];
  reply = { code: 'A00000', message: '操作成功' };
  server.use(
    http.post(REPORT_URL, async ({ request }) => {
      received.push({
        body: (await request.json()) as UnsentStudyTime,
        token: request.headers.get('X-APP-TOKEN'),
        keepalive: request.keepalive,
      });
      return HttpResponse.json({ ...reply, data: null });
    }),
  );
});

afterEach(() => {
  // Back to the page's own visibility.
  Reflect.deleteProperty(document, 'visibilityState');
  vi.restoreAllMocks();
});

function hidePage(event: 'visibilitychange' | 'pagehide' = 'visibilitychange') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  if (event === 'pagehide') window.dispatchEvent(new Event('pagehide'));
  else document.dispatchEvent(new Event('visibilitychange'));
}

/** Reports every portion as it is, and nothing for a portion without seconds unless `zero`. */
function makeReport({ zero = false, clock = () => new Date(2024, 2, 3, 14, 5, 9) } = {}) {
  return new StudyTimeReport({
    now: clock,
    request: (unsent) =>
      unsent.seconds === 0 && !zero
        ? undefined
        : new HttpRequest({
            path: REPORT_PATH,
            method: HttpMethod.POST,
            params: { ...unsent },
          }),
  });
}

/** A widget that plays `seconds` seconds, each with its position and a 65-second length. */
function play(report: StudyTimeReport, seconds: number, fromMs = 0, fromTotal = 0) {
  for (let i = 1; i <= seconds; i += 1) {
    report.onTimeCount(fromTotal + i, { positionMs: fromMs + i * 1000 + 0.7, durationMs: 65_000 });
  }
}

describe('StudyTimeReport', () => {
  it('reports on close what every widget counted, with the last sample, once', async () => {
    const report = makeReport();
    play(report, 3);
    // A rebuilt widget counts from 1 again; its seconds add up.
    play(report, 2, 40_000);
    expect(report.countTime).toBe(5);

    await report.reportOnClose();
    await report.reportOnClose();
    play(report, 4, 50_000, 2);

    expect(received).toEqual([
      {
        body: {
          seconds: 5,
          // No host start: the playing began one second before the first counted one.
          startTime: '2024-03-03 14:05:08',
          positionMs: 42_000,
          durationMs: 65_000,
        },
        token: null,
        keepalive: false,
      },
    ]);
  });

  it('carries the latest start the host marked, on the 24-hour clock', async () => {
    const times = [new Date(2024, 2, 3, 0, 30, 0), new Date(2024, 2, 3, 12, 30, 0)];
    const report = makeReport({ clock: () => times.shift() ?? new Date(2024, 2, 3, 23, 59, 59) });
    report.markStart();
    play(report, 1);
    report.markStart();
    play(report, 1, 1000, 1);
    await report.reportOnClose();
    expect(received.map((r) => r.body.startTime)).toEqual(['2024-03-03 12:30:00']);
    expect(studyStartText(new Date(2024, 2, 3, 14, 5, 9))).toBe('2024-03-03 14:05:09');
  });

  it('sends what played when the page is hidden, keeps it alive, and never sends it twice', async () => {
    const token = await signIn();
    const report = makeReport();
    report.markStart();
    play(report, 4);
    await vi.waitFor(() => expect(report.unsentSeconds).toBe(4));

    hidePage();
    // Closing the page after hiding it: nothing new to send.
    hidePage('pagehide');
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]).toMatchObject({ body: { seconds: 4 }, token, keepalive: true });

    // Back on the page, more playing; the close reports only that.
    play(report, 2, 4000, 4);
    await report.reportOnClose();
    expect(received.map((r) => r.body.seconds)).toEqual([4, 2]);
    expect(received[1].keepalive).toBe(false);

    // Closed: the page's going no longer sends anything.
    hidePage('pagehide');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(received).toHaveLength(2);
  });

  it.each([
    ['the network fails', [6], () => HttpResponse.error()],
    ['the server fails', [6], () => new HttpResponse('Bad Gateway', { status: 502 })],
    [
      'the server refuses it',
      [6],
      () => HttpResponse.json({ code: 'A00001', message: '系统繁忙', data: null }),
    ],
    ['the server takes it', [2], () => HttpResponse.json({ ...reply, data: null })],
  ])(
    'a page-hidden report answered while the close waits: %s; the close carries %o',
    async (_label, closes, answer) => {
      await signIn();
      const times = [new Date(2024, 2, 3, 23, 59, 50), new Date(2024, 2, 4, 0, 0, 30)];
      const report = makeReport({ clock: () => times.shift() ?? new Date(2024, 2, 4, 1, 0, 0) });
      let answerHidden: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (answerHidden = resolve));
      server.use(
        http.post(
          REPORT_URL,
          async ({ request }) => {
            received.push({
              body: (await request.json()) as UnsentStudyTime,
              token: null,
              keepalive: request.keepalive,
            });
            await held;
            return answer();
          },
          { once: true },
        ),
      );
      report.markStart();
      play(report, 4);
      hidePage();
      await vi.waitFor(() => expect(received).toHaveLength(1));
      // Back on the page: more playing, its start one second before its first counted one.
      play(report, 2, 4000, 4);
      const closing = report.reportOnClose();
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Nothing goes out before the hidden report has its answer.
      expect(received).toHaveLength(1);
      answerHidden();
      await closing;
      expect(received.map((r) => r.keepalive)).toEqual([true, false]);
      expect(received.slice(1).map((r) => r.body.seconds)).toEqual(closes);
      // The earliest playing not yet booked gives the start.
      expect(received[1].body.startTime).toBe(
        closes[0] === 6 ? '2024-03-03 23:59:50' : '2024-03-04 00:00:29',
      );
    },
  );

  it.each([
    ['a host that reports nothing without seconds', false, []],
    ['a host that reports 0 on close', true, [0]],
  ])('with nothing played sends nothing on hiding; %s', async (_name, zero, closes) => {
    await signIn();
    const report = makeReport({ zero });
    report.markStart();
    hidePage();
    await report.reportOnClose();
    expect(received.map((r) => r.body.seconds)).toEqual(closes);
  });

  it('shows the server message of a failed close report', async () => {
    const toast = vi.spyOn(Overlay, 'showToast');
    reply = { code: 'A00001', message: '学员信息不存在' };
    const report = makeReport();
    play(report, 2);
    await report.reportOnClose();
    expect(toast).toHaveBeenCalledWith('学员信息不存在');
  });
});

describe('the session of a page-hidden report', () => {
  const ENDED = { code: 'A00003', message: '登录已过期', data: null };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  /** An app-server request of the test, answered `answer`; records the tokens it came with. */
  function otherRequest(answer: () => Response) {
    const tokens: (string | null)[] = [];
    const path = 'test-other-request';
    server.use(
      http.post(`${EnvConfig.environment.apiBaseUrl}${path}`, ({ request }) => {
        tokens.push(request.headers.get('X-APP-TOKEN'));
        return answer();
      }),
    );
    const send = () =>
      KivApi.instance.execute(new HttpRequest({ path, method: HttpMethod.POST }), {
        validSession: false,
      });
    return { tokens, send };
  }

  it('is the one signed in as the page hides, never one from before a sign-out', async () => {
    await signIn();
    const report = makeReport();
    play(report, 3);
    await settle();
    await SessionToken.clear();
    hidePage();
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(received[0].token).toBeNull();

    const next = await signIn('13900000000');
    play(report, 2, 3000, 3);
    hidePage();
    await vi.waitFor(() => expect(received).toHaveLength(2));
    expect(received[1].token).toBe(next);
    await report.reportOnClose();
  });

  it('sends nothing with a token the server said is over; the time stays unsent', async () => {
    await signIn();
    const report = makeReport();
    play(report, 3);
    await settle();
    await otherRequest(() => HttpResponse.json(ENDED)).send();

    hidePage();
    await settle();
    expect(received).toEqual([]);
    expect(report.unsentSeconds).toBe(3);
    // Nor does the close.
    vi.spyOn(Overlay, 'showToast').mockImplementation(() => undefined);
    await report.reportOnClose();
    expect(received).toEqual([]);
  });

  it('ends the session for the requests after it when its own answer says it is over', async () => {
    const token = await signIn();
    reply = { code: 'A00003', message: '登录已过期' };
    const report = makeReport();
    play(report, 3);
    hidePage();
    await vi.waitFor(() => expect(received).toHaveLength(1));
    await vi.waitFor(() => expect(report.unsentSeconds).toBe(3));

    const other = otherRequest(() => HttpResponse.json({ ...reply, data: null }));
    const result = await other.send();
    expect(received[0].token).toBe(token);
    expect(result.code).toBe('A00003');
    expect(other.tokens).toEqual([]);
    vi.spyOn(Overlay, 'showToast').mockImplementation(() => undefined);
    await report.reportOnClose();
    expect(received).toHaveLength(1);
  });
});
