/*
 * Takes the VIP checkout through Alipay and WeChat with doubles in place of both SDKs and msw in
 * place of the server. The doubles look at the shared `sdk` record when they are called, so a test
 * changes the record to choose what the payment app does. A usual test opens the checkout, pays
 * past the parent check, waits for the hand-over and then answers, stays silent or closes the
 * screen. Tests with a silent app switch to fake timers only after the hand-over, because the
 * steps before it wait in real time.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passParentCheck } from '../../test/parent_check';
import { server } from '../../../demo/node';
import { EnvConfig } from '../../config/env';
import { page as VipPayPage } from '../../page/vip_pay/page';
import { AlipaySdk, type AlipayResultMap } from '../../platform/alipay/alipay';
import { AppLifecycle } from '../../platform/lifecycle/lifecycle';
import { Overlay } from '../../platform/overlay/overlay';
import { Broadcast } from '../../platform/screen/broadcast';
import { WeChatPay, type WeChatPayListener } from '../../platform/wechat/wechat_pay';
import { GlobalAction } from '../../store/global_action';
import { mountOnNavigator, recordRequestBodies, signIn } from '../../test/screen_harness';
import { RouteResult } from '../../widget/kiv_base_page/route_result';
import {
  CONFIRM_INTERVAL_MS,
  CONFIRM_READS,
  readAlipayResult,
  RESUME_GRACE_MS,
} from './payment_road';
import { storeIsVip } from './vip_flag';
import { MemberDto } from '../../dto/member_dto';
import { UserInfoDto } from '../../dto/user_info_dto';
import { parseJson } from '../../platform/json/json';
import { GlobalStore } from '../../store/global_store';
import { buildRoutePage } from '../../test/route_args.test-helper';

const API = EnvConfig.environment.apiBaseUrl;
/**
 * Alipay's `result` is JSON text inside the result map, so it is built as a string here. The
 * "Success" message inside it is needed as well as status 9000 for a payment to count.
 */
const SUCCESS = JSON.stringify({ alipay_trade_app_pay_response: { msg: 'Success' } });

/**
 * What the payment apps do in the running test. The installed doubles read these fields on each
 * call, so a change made after `install` still takes effect.
 */
interface Doubles {
  /** The installed check's answer, or one still to come. */
  alipayInstalled: boolean | Promise<boolean>;
  /**
   * Replaced by tests that need another answer, or one that is held back. The signal is the app's
   * way to say that it no longer waits.
   */
  alipay: (orderInfo: string, signal?: AbortSignal) => Promise<AlipayResultMap>;
  /**
   * With a promise here the check stays pending until the test settles it, which lets a checkout
   * be closed in the middle of the check.
   */
  wechatInstalled: boolean | Promise<boolean>;
  /**
   * Tells only whether the client took the request. How the payment went arrives separately,
   * through the listeners.
   */
  wechatSent: boolean;
  /**
   * Its size doubles as a progress sign: 1 while an attempt waits for WeChat, 0 once the attempt
   * has let go.
   */
  wechatListeners: Set<WeChatPayListener>;
  wechatRequests: number;
  /** The abort signal of each hand-over: aborted once the app stopped waiting. */
  signals: (AbortSignal | undefined)[];
}

let sdk: Doubles;

// A new record for every test, so one test's changes and counts do not reach the next.
beforeEach(() => {
  sdk = {
    alipayInstalled: true,
    // By default Alipay pays at once and ignores the signal.
    alipay: () => Promise.resolve({ resultStatus: '9000', result: SUCCESS, memo: '' }),
    wechatInstalled: true,
    wechatSent: true,
    wechatListeners: new Set(),
    wechatRequests: 0,
    signals: [],
  };
  AlipaySdk.install({
    isInstalled: () => Promise.resolve(sdk.alipayInstalled),
    // Calls through `sdk` instead of passing the function itself; otherwise a test that replaces
    // `sdk.alipay` later would still get the old one.
    pay: (orderInfo, signal) => sdk.alipay(orderInfo, signal),
  });
  WeChatPay.install({
    isInstalled: () => Promise.resolve(sdk.wechatInstalled),
    registerApp: () => Promise.resolve(true),
    pay: (_request, signal) => {
      sdk.wechatRequests += 1;
      sdk.signals.push(signal);
      return Promise.resolve(sdk.wechatSent);
    },
    // The returned function takes the listener out again, so a road that forgets to call it shows
    // up as a size above 0.
    addPayListener: (listener) => {
      sdk.wechatListeners.add(listener);
      return () => sdk.wechatListeners.delete(listener);
    },
  });
  // The overlay outlives a test, so a toast left by the last one could satisfy the next one's
  // check.
  Overlay.dismiss();
});

/** Undoes what a test started listening to. */
const stops: (() => void)[] = [];

afterEach(() => {
  vi.useRealTimers();
  // `splice(0)` empties the list while handing out its entries, so no stop function runs again
  // after a later test.
  for (const stop of stops.splice(0)) stop();
  AlipaySdk.install(null);
  WeChatPay.install(null);
});

/** The account as the server holds it after a VIP purchase, for the store's current child. */
function memberOnServer(): void {
  // The child is in the store's list before it is made current. The account starts with `vipUser`
  // NO while the server answers YES, so a store that says VIP afterwards must have read the
  // account again.
  GlobalStore.store.dispatch(GlobalAction.updateMemberTuple([new MemberDto({ id: 7 })]));
  GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(7));
  GlobalStore.store.dispatch(
    GlobalAction.updateUserInfo(UserInfoDto.fromJson(parseJson('{"id":1,"vipUser":"NO"}'))),
  );
  server.use(
    http.get(`${API}ravo-vip-user/current`, () =>
      HttpResponse.json({ code: 'A00000', message: '', data: [{ id: 1, vipUser: 'YES' }] }),
    ),
  );
}

function respondWeChat(errCode: number): void {
  act(() => {
    // Loops over a copy because a listener may remove itself from the set while it is being
    // called.
    for (const listener of [...sdk.wechatListeners]) listener({ errCode });
  });
}

/** Opens the VIP checkout for `pack` above a bare opener, which notes the closing result. */
async function openCheckout(pack: number) {
  // Signing in comes before the mount, so the checkout loads with an account in place.
  await signIn();
  const user = userEvent.setup();
  const mounted = mountOnNavigator(<main>opener</main>, {
    'page/vip/pay': (args) => buildRoutePage('page/vip/pay', VipPayPage, args),
  });
  // "open" stands for a checkout that has not closed. `undefined` would not do, since that is what
  // a checkout closed by a plain pop hands back.
  let closed: unknown = 'open';
  act(() => {
    void mounted
      .navigator()
      .pushNamed('page/vip/pay', { selectedPack: pack })
      .then((r) => (closed = r));
  });
  // Waits until something other than a blank follows the colon, so the tests start on a filled
  // page and not on an empty label.
  await screen.findByText(/VIP会员：\S/);
  return { ...mounted, user, closed: () => closed };
}

/** Taps "立即支付" and answers the parent check right. */
async function pay(user: ReturnType<typeof userEvent.setup>, payType: '支付宝支付' | '微信支付') {
  // `pay` returns once the check is passed, not once the payment is done; callers wait for the
  // outcome themselves.
  await user.click(screen.getByRole('radio', { name: payType }));
  await passParentCheck(user);
}

const overlayText = () => Overlay.current?.text;

describe('readAlipayResult', () => {
  // Three kinds of outcome: "paid", "failed" when a response is there but is not a Success, and a
  // memo for the rest. A 9000 without `result` is therefore not paid, and a missing memo becomes
  // an empty string.
  it.each<[string, AlipayResultMap, ReturnType<typeof readAlipayResult>]>([
    ['9000 with a Success response', { resultStatus: '9000', result: SUCCESS }, 'paid'],
    ['9000 sent as a number', { resultStatus: 9000, result: SUCCESS }, 'paid'],
    [
      '9000 with another msg',
      {
        resultStatus: '9000',
        result: JSON.stringify({ alipay_trade_app_pay_response: { msg: 'Fail' } }),
      },
      'failed',
    ],
    ['9000 without a response object', { resultStatus: '9000', result: '{}' }, 'failed'],
    ['9000 without result', { resultStatus: '9000', memo: '处理中' }, { memo: '处理中' }],
    [
      'a cancel',
      { resultStatus: '6001', result: '', memo: '用户中途取消' },
      { memo: '用户中途取消' },
    ],
    ['no memo', { resultStatus: '4000' }, { memo: '' }],
  ])('%s', (_name, map, expected) => {
    expect(readAlipayResult(map)).toEqual(expected);
  });
});

describe('payment road', () => {
  it('pays a pack by Alipay: the order body, "支付完成!" and the created order handed back', async () => {
    const sent = recordRequestBodies();
    const { user, closed } = await openCheckout(1);
    await pay(user, '支付宝支付');
    // The checkout stays up for a moment after the paid answer, so the wait is given more than the
    // usual second of `waitFor`.
    await waitFor(() => expect(closed()).toBeInstanceOf(RouteResult), { timeout: 3000 });
    expect(overlayText()).toBe('支付完成!');
    const result = closed() as RouteResult;
    expect(result.ok).toBe(true);
    expect(typeof result.data?.id).toBe('number');
    expect(result.data?.uuid).toMatch(/\S/);
    // The body shows what pack 1 stands for: one QUARTER, paid with the Alipay app code. Fields
    // without a value are sent as null, not left out, which `toEqual` on the parsed body would
    // tell apart.
    const order = sent.find((r) => r.path.endsWith('/openVip'));
    expect(JSON.parse(order!.body)).toEqual({
      ageingExpireTime: 'QUARTER',
      number: 1,
      payType: 'ALIAPP',
      payAmount: null,
      orgStudentId: null,
    });
  });

  it('signs the auto-renewal through Alipay only, with its own payment code', async () => {
    const sent = recordRequestBodies();
    const { user } = await openCheckout(3);
    // With pack 3 there is no WeChat choice, so the test passes the parent check directly instead
    // of picking a method through `pay`.
    expect(screen.queryByRole('radio', { name: '微信支付' })).toBeNull();
    await passParentCheck(user);
    await waitFor(() => expect(sent.some((r) => r.path.endsWith('/openVip'))).toBe(true));
    const body = JSON.parse(sent.find((r) => r.path.endsWith('/openVip'))!.body) as object;
    expect(body).toMatchObject({ ageingExpireTime: 'MONTH', payType: 'ALISIGNPAY' });
  });

  // A memo from Alipay is shown as it is. An empty memo, a response without Success and a thrown
  // error all end in the general "支付失败!".
  it.each<[string, string, () => void]>([
    ['Alipay missing', '未安装支付宝客户端!', () => (sdk.alipayInstalled = false)],
    [
      'a cancel in the Alipay app',
      '用户中途取消',
      () => (sdk.alipay = () => Promise.resolve({ resultStatus: '6001', memo: '用户中途取消' })),
    ],
    [
      'a "9000" whose response is not Success',
      '支付失败!',
      () => (sdk.alipay = () => Promise.resolve({ resultStatus: '9000', result: '{}' })),
    ],
    ['the SDK throwing', '支付失败!', () => (sdk.alipay = () => Promise.reject(new Error('boom')))],
    [
      'a failure in the Alipay app without a memo',
      '支付失败!',
      () => (sdk.alipay = () => Promise.resolve({ resultStatus: '4000' })),
    ],
  ])('%s ends the attempt with "%s", overlay gone, screen open', async (_n, text, arrange) => {
    // Arranged before the checkout opens, on the record that `beforeEach` has just made.
    arrange();
    const { user, closed } = await openCheckout(0);
    await pay(user, '支付宝支付');
    await waitFor(() => expect(overlayText()).toBe(text));
    expect(Overlay.isLoading).toBe(false);
    // Still the start value, so the failed attempt has not closed the checkout.
    expect(closed()).toBe('open');
    // The attempt is over: a new tap opens a new check.
    await user.click(screen.getByRole('button', { name: '立即支付' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it.each<[string, () => void]>([
    [
      'an order reply without payment parameters',
      () =>
        server.use(
          http.post(`${API}ravo-user-parents/openVip`, () =>
            HttpResponse.json({ code: 'A00000', message: '', data: [{ payMap: null }] }),
          ),
        ),
    ],
    [
      'an empty order reply list',
      () =>
        server.use(
          http.post(`${API}ravo-user-parents/openVip`, () =>
            HttpResponse.json({ code: 'A00000', message: '', data: [] }),
          ),
        ),
    ],
  ])('%s says "支付失败!" and never asks an SDK', async (_n, arrange) => {
    arrange();
    let asked = false;
    // Leaves a mark if the SDK is asked at all, whatever it would answer.
    sdk.alipay = () => {
      asked = true;
      return Promise.resolve({});
    };
    const { user } = await openCheckout(0);
    await pay(user, '支付宝支付');
    // The failure text marks the end of the attempt, so `asked` is checked after the point where a
    // hand-over could have happened.
    await waitFor(() => expect(overlayText()).toBe('支付失败!'));
    expect(asked).toBe(false);
    expect(Overlay.isLoading).toBe(false);
  });

  it('shows the server message when the order is refused', async () => {
    server.use(
      http.post(`${API}ravo-user-parents/openVip`, () =>
        HttpResponse.json({ code: 'A00001', message: '您已开通连续包月服务', data: null }),
      ),
    );
    const { user } = await openCheckout(0);
    await pay(user, '支付宝支付');
    await waitFor(() => expect(overlayText()).toBe('您已开通连续包月服务'));
    // A refusal by the server is an error toast, unlike the plain info toast used when a payment
    // is not confirmed.
    expect(Overlay.current?.kind).toBe('error');
  });

  it.each<[string, () => void]>([
    ['WeChat missing', () => (sdk.wechatInstalled = false)],
    ['a request the client did not take', () => (sdk.wechatSent = false)],
  ])('%s ends the WeChat attempt', async (name, arrange) => {
    arrange();
    const { user } = await openCheckout(0);
    await pay(user, '微信支付');
    const text = name === 'WeChat missing' ? '未安装微信客户端!' : '支付失败!';
    await waitFor(() => expect(overlayText()).toBe(text));
    // Neither a missing client nor a refused request may leave a listener behind, or a later
    // answer would reach an attempt that is over.
    expect(sdk.wechatListeners.size).toBe(0);
  });

  // The two done texts differ in their last character: WeChat's ends in a full-width mark,
  // Alipay's in a plain one. The checks compare whole strings, so they must not be swapped.
  it('a WeChat cancel says "支付失败!"; the next attempt closes once with "支付完成！"', async () => {
    const { user, closed } = await openCheckout(0);
    await pay(user, '微信支付');
    // An answer sent before the listener is there would reach nobody and the attempt would go on
    // waiting, so the test waits for the size to be 1.
    await waitFor(() => expect(sdk.wechatListeners.size).toBe(1));
    respondWeChat(-2);
    await waitFor(() => expect(overlayText()).toBe('支付失败!'));
    expect(sdk.wechatListeners.size).toBe(0);

    await pay(user, '微信支付');
    await waitFor(() => expect(sdk.wechatListeners.size).toBe(1));
    respondWeChat(0);
    // A stray second response reaches nobody.
    respondWeChat(0);
    await waitFor(() => expect(closed()).toBeInstanceOf(RouteResult), { timeout: 3500 });
    expect(overlayText()).toBe('支付完成！');
    expect((closed() as RouteResult).ok).toBe(true);
    // One request for the cancelled attempt and one for the paid one.
    expect(sdk.wechatRequests).toBe(2);
  });

  /** Makes the chosen payment app hold its answer until the test gives it. */
  function holdAnswer(method: '支付宝支付' | '微信支付') {
    // Does nothing until Alipay has been asked, since the real resolver exists only from then on.
    // `answerPaid` must therefore follow `handedOver`.
    let alipayAnswer: (map: AlipayResultMap) => void = () => undefined;
    // Replaces the default that pays at once, so `holdAnswer` has to be called before `pay`. It
    // also notes the signal, which the default does not.
    sdk.alipay = (_info, signal) => {
      sdk.signals.push(signal);
      return new Promise((resolve) => (alipayAnswer = resolve));
    };
    return {
      // The hand-over shows differently in the two apps: WeChat by its registered listener, Alipay
      // by the signal noted when it was asked.
      handedOver: () =>
        waitFor(() =>
          expect(method === '微信支付' ? sdk.wechatListeners.size : sdk.signals.length).toBe(1),
        ),
      // WeChat's success goes to the listeners as code 0, while Alipay's settles the promise the
      // road is waiting on.
      answerPaid: () =>
        method === '微信支付'
          ? respondWeChat(0)
          : act(() => alipayAnswer({ resultStatus: '9000', result: SUCCESS, memo: '' })),
      doneText: method === '微信支付' ? '支付完成！' : '支付完成!',
    };
  }

  /**
   * Answers the n-th order read (from 1) with `reply(n)`: an order status, "refused" (a failure
   * code) or "unreachable" (no answer at all), or a promise of one; notes each query.
   */
  function orderReads(reply: (n: number) => string | Promise<string>): string[] {
    const read: string[] = [];
    server.use(
      http.get(`${API}ravo-user-order/findByUuid`, async ({ request }) => {
        // Noted before the reply is awaited, so a read that is still held back already counts in
        // the list's length.
        read.push(new URL(request.url).search);
        const status = await reply(read.length);
        if (status === 'refused') {
          return HttpResponse.json({ code: 'A00001', message: '订单查询失败', data: null });
        }
        // A network error instead of a reply, so the request itself fails and there is no code to
        // look at.
        if (status === 'unreachable') return HttpResponse.error();
        return HttpResponse.json({ code: 'A00000', message: '', data: [{ orderStatus: status }] });
      }),
    );
    return read;
  }

  /** Every text the overlay shows from now on. */
  function overlayTexts(): string[] {
    const shown: string[] = [];
    // The entry is empty when the overlay goes away; only entries with a text are kept. The list
    // holds texts that were replaced too, which `Overlay.current` cannot show.
    stops.push(Overlay.subscribe((entry) => (entry ? shown.push(entry.text) : undefined)));
    return shown;
  }

  /** The broadcasts sent from now on. */
  function broadcasts(): string[] {
    const heard: string[] = [];
    // Collects the action types alone, and stops listening in `afterEach`.
    stops.push(Broadcast.listen((a) => heard.push(a.type)));
    return heard;
  }

  /** From the hand-over on the test keeps the time: the road's waits run as it advances. */
  const keepTime = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The async form lets promises settle between timers, so replies and the waits they start are
  // worked through as well. `advance(0)` moves no time on and serves to let pending work finish.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  /** The parent comes back to the app without an answer from the payment app. */
  function backInFront(): void {
    // Both events are needed in this order: the road reacts to coming back, which is a pause
    // followed by a resume.
    act(() => AppLifecycle.emitForTest('paused'));
    act(() => AppLifecycle.emitForTest('resumed'));
  }

  const METHODS: ['支付宝支付' | '微信支付'][] = [['支付宝支付'], ['微信支付']];

  describe.each(METHODS)('a payment app that does not answer (%s)', (method) => {
    it.each<[string, string]>([
      ['unpaid', 'WAITPAY'],
      ['refused', 'refused'],
      ['unreachable', 'unreachable'],
    ])(
      'back in front, the order is read again while the server says %s; a later paid read closes the checkout',
      async (_n, before) => {
        const app = holdAnswer(method);
        // Reads 1 and 2 give the row's answer and read 3 is paid. The first falls due after the
        // grace time and the other two an interval apart, which is what the steps below count.
        const read = orderReads((n) => (n < 3 ? before : 'WAITDELIVER'));
        const shown = overlayTexts();
        const { user, closed } = await openCheckout(0);
        await pay(user, method);
        await app.handedOver();
        expect(overlayText()).toBe('支付中...');
        // Started only now because finding elements, typing the check's answer and waiting for the
        // hand-over all ran on real timers.
        keepTime();
        backInFront();
        await advance(RESUME_GRACE_MS);
        expect(read).toHaveLength(1);
        expect(read[0]).toMatch(/id=\d+&uuid=\S+/);
        expect(Overlay.current).toEqual({ kind: 'loading', text: '正在确认支付结果...' });
        await advance(CONFIRM_INTERVAL_MS);
        expect(read).toHaveLength(2);
        expect(Overlay.isLoading).toBe(true);
        await advance(CONFIRM_INTERVAL_MS);
        expect(read).toHaveLength(3);
        expect((closed() as RouteResult).ok).toBe(true);
        expect(overlayText()).toBe(app.doneText);
        // A refused or failed read in between must stay silent; one of these texts would tell the
        // parent of a failure while the payment may be done.
        expect(shown).not.toContain('支付失败!');
        expect(shown).not.toContain('订单查询失败');
      },
    );

    it('"支付失败!" only once the reads have run out; a payment finished in the app after that still counts', async () => {
      const app = holdAnswer(method);
      let status = 'WAITPAY';
      // The status is looked up at each read, so changing the variable later changes the next
      // answer.
      const read = orderReads(() => status);
      const { user, closed } = await openCheckout(0);
      await pay(user, method);
      await app.handedOver();
      keepTime();
      backInFront();
      // The first read comes at the end of the grace time, so n further intervals give n + 1
      // reads. With CONFIRM_READS at 5, for example, 3 intervals make 4 reads, one short of the
      // last.
      await advance(RESUME_GRACE_MS + (CONFIRM_READS - 2) * CONFIRM_INTERVAL_MS);
      expect(read).toHaveLength(CONFIRM_READS - 1);
      expect(overlayText()).toBe('正在确认支付结果...');
      await advance(CONFIRM_INTERVAL_MS);
      expect(read).toHaveLength(CONFIRM_READS);
      expect(Overlay.current).toEqual({ kind: 'info', text: '支付失败!' });
      expect(closed()).toBe('open');
      // A full second round of intervals passes without another read: the road has stopped asking.
      await advance(CONFIRM_READS * CONFIRM_INTERVAL_MS);
      expect(read).toHaveLength(CONFIRM_READS);

      // The parent went back to the payment app and paid there after all.
      status = 'WAITDELIVER';
      app.answerPaid();
      await advance(0);
      // The app's own answer sets off one more read, and that read, not the answer alone, is
      // followed by the close.
      expect(read).toHaveLength(CONFIRM_READS + 1);
      expect((closed() as RouteResult)?.ok).toBe(true);
      expect(overlayText()).toBe(app.doneText);
    });

    it.each<[string, string, boolean]>([
      ['finds it paid is told as a late payment', 'WAITDELIVER', true],
      ['finds it unpaid tells nothing', 'WAITPAY', false],
    ])(
      'closing the checkout during the reads ends them, overlay gone; a read still on its way that %s',
      async (_n, landing, told) => {
        const app = holdAnswer(method);
        let land: () => void = () => undefined;
        // The second read hangs until `land` is called, which puts the closing of the checkout in
        // the middle of a request.
        const held = new Promise<string>((resolve) => (land = () => resolve(landing)));
        const read = orderReads((n) => (n === 2 ? held : 'WAITPAY'));
        const heard = broadcasts();
        const { user, navigator } = await openCheckout(0);
        await pay(user, method);
        await app.handedOver();
        keepTime();
        backInFront();
        await advance(RESUME_GRACE_MS + CONFIRM_INTERVAL_MS);
        expect(read).toHaveLength(2);
        act(() => navigator().pop());
        // Closing takes the overlay down at once, without waiting for the read that is still out.
        await advance(0);
        expect(Overlay.current).toBeNull();

        land();
        await advance(0);
        // The checkout is gone, so a result cannot be handed back; the broadcast is how a late
        // payment becomes known.
        expect(heard.includes(GlobalAction.paySuccess.type)).toBe(told);
        expect(overlayText()).toBe(told ? app.doneText : undefined);
        await advance(CONFIRM_READS * CONFIRM_INTERVAL_MS);
        // Still 2: after the close the held read is used, but no new one is started, even when it
        // said unpaid.
        expect(read).toHaveLength(2);
      },
    );

    it.each<[string, string, boolean]>([
      ['announced once the server reads it paid', 'WAITDELIVER', true],
      ['not announced while the server reads it unpaid', 'WAITPAY', false],
    ])(
      'closing the checkout takes "支付中..." and the cashier down; a payment completing anyway is %s',
      async (_n, laterStatus, announced) => {
        const app = holdAnswer(method);
        let status = 'WAITPAY';
        const read = orderReads(() => status);
        const heard = broadcasts();
        const shown = overlayTexts();
        const { user, navigator } = await openCheckout(0);
        await pay(user, method);
        await app.handedOver();
        // Closed before any answer. The app was never sent to the back here, so no read has been
        // made yet either.
        act(() => navigator().pop());
        await waitFor(() => expect(Overlay.isLoading).toBe(false));
        expect(Overlay.current).toBeNull();
        expect(sdk.signals).toHaveLength(1);
        // The aborted signal is what tells the payment app's side that nobody waits any more.
        expect(sdk.signals[0]?.aborted).toBe(true);
        expect(read).toHaveLength(0);

        keepTime();
        // Changed before the app answers, so the first read made on that answer already meets it.
        status = laterStatus;
        app.answerPaid();
        await advance(CONFIRM_READS * CONFIRM_INTERVAL_MS);
        // The server is given its while to hear of the payment, and no more.
        expect(read).toHaveLength(announced ? 1 : CONFIRM_READS);
        expect(heard.includes(GlobalAction.paySuccess.type)).toBe(announced);
        expect(shown.includes(app.doneText)).toBe(announced);
      },
    );
  });

  describe.each(METHODS)(
    'the payment app says paid and the parent leaves at once (%s)',
    (method) => {
      it.each<[string, number]>([
        ['knows of it at once', 1],
        ['hears of it a moment later', 2],
      ])(
        'the server %s: a late payment, the account read again and every screen told',
        async (_n, paidFrom) => {
          const app = holdAnswer(method);
          // With `paidFrom` 1 the first read is paid; with 2 the first says unpaid and the second
          // paid.
          const read = orderReads((n) => (n < paidFrom ? 'WAITPAY' : 'WAITDELIVER'));
          // Set up before the checkout opens, so the store says NO until the late payment is
          // handled.
          memberOnServer();
          const heard = broadcasts();
          const shown = overlayTexts();
          const { user, navigator, closed } = await openCheckout(0);
          await pay(user, method);
          await app.handedOver();
          keepTime();
          app.answerPaid();
          // Lets the answer be taken in without moving the clock, which keeps the checkout in its
          // short wait before closing.
          await advance(0);
          // The moment before the close, under "支付中...".
          expect(Overlay.current).toEqual({ kind: 'loading', text: '支付中...' });
          act(() => navigator().pop());
          await advance(0);
          expect(Overlay.isLoading).toBe(false);
          // Zero intervals when the first read is paid, one when the second is.
          await advance((paidFrom - 1) * CONFIRM_INTERVAL_MS);
          expect(read).toHaveLength(paidFrom);
          expect(shown).toContain(app.doneText);
          expect(storeIsVip()).toBe(true);
          expect(heard.filter((t) => t === GlobalAction.paySuccess.type)).toHaveLength(1);
          // The parent's own pop carries no result, so the opener learns nothing from it and the
          // single broadcast has to do the telling.
          expect(closed()).toBeUndefined();
        },
      );
    },
  );

  it('back in front, an answer that follows at once is the one taken', async () => {
    const read: string[] = [];
    server.events.on('request:start', ({ request }) => read.push(new URL(request.url).pathname));
    const { user, closed } = await openCheckout(0);
    await pay(user, '微信支付');
    await waitFor(() => expect(sdk.wechatListeners.size).toBe(1));
    act(() => AppLifecycle.emitForTest('paused'));
    act(() => AppLifecycle.emitForTest('resumed'));
    // Sent right after the return to the front, so it arrives within the grace time and the order
    // need not be read.
    respondWeChat(-2);
    await waitFor(() => expect(overlayText()).toBe('支付失败!'));
    // Real time passes here, giving a read that should not happen the chance to show up in the
    // list.
    await new Promise((r) => setTimeout(r, 1000));
    expect(read.some((p) => p.endsWith('findByUuid'))).toBe(false);
    expect(closed()).toBe('open');
    // The server is shared, so the listener would otherwise go on collecting requests of later
    // tests.
    server.events.removeAllListeners();
  });

  describe.each(METHODS)(
    'a checkout closed while its attempt waits hands nothing to %s',
    (method) => {
      // Both SDK doubles get the same pending check, so the row works for either method; it
      // settles with the given answer once `held` is released.
      const installedOnce = (installed: boolean) => (held: Promise<void>) => {
        const check = held.then(() => installed);
        sdk.alipayInstalled = check;
        sdk.wechatInstalled = check;
      };
      it.each<[string, string, (held: Promise<void>) => void]>([
        // The order is held back, then the demo back-end answers it.
        [
          'for its order',
          '加载订单信息...',
          (held) => server.use(http.post(`${API}ravo-user-parents/openVip`, () => held)),
        ],
        ['for the installed check (installed)', '支付中...', installedOnce(true)],
        ['for the installed check (not installed)', '支付中...', installedOnce(false)],
      ])('%s: no hand-over, no toast, no overlay', async (_n, text, hold) => {
        let release: () => void = () => undefined;
        // Resolves without a value. For the order row that makes the held handler give no
        // response, and msw then passes the request on to the next one that matches.
        hold(new Promise<void>((resolve) => (release = resolve)));
        let asked = false;
        // Never answers, so a wrong hand-over is noted in `asked` and nothing further follows from
        // it.
        sdk.alipay = () => {
          asked = true;
          return new Promise(() => undefined);
        };
        const shown = overlayTexts();
        const { user, navigator } = await openCheckout(0);
        await pay(user, method);
        // The text shows which step the attempt is waiting in, so the checkout is closed exactly
        // there.
        await waitFor(() => expect(overlayText()).toBe(text));
        act(() => navigator().pop());
        // Released only after the close, so the attempt goes on with its checkout already gone.
        release();
        await waitFor(() => expect(Overlay.isLoading).toBe(false));
        // Leaves time for a wrong hand-over or toast before the checks that nothing happened.
        await new Promise((r) => setTimeout(r, 50));
        expect(asked).toBe(false);
        expect(sdk.wechatRequests).toBe(0);
        expect(sdk.wechatListeners.size).toBe(0);
        // Nothing shows after the step the checkout closed in ("支付中...", "未安装…").
        expect(shown.at(-1)).toBe(text);
      });
    },
  );

  it('ignores a right answer to a check it did not open', async () => {
    const sent = recordRequestBodies();
    await openCheckout(0);
    // The answer is broadcast, so an open checkout hears it even when the check belongs to someone
    // else. Without a tap of its own it must not place an order.
    act(() => Broadcast.send(GlobalAction.identityChecked()));
    await new Promise((r) => setTimeout(r, 50));
    expect(sent.some((r) => r.path.endsWith('/openVip'))).toBe(false);
    expect(Overlay.isLoading).toBe(false);
  });
});
