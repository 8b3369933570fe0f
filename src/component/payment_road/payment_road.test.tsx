import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
import { readAlipayResult } from './payment_road';
import { buildRoutePage } from '../../test/route_args.test-helper';

const API = EnvConfig.environment.apiBaseUrl;
const SUCCESS = JSON.stringify({ alipay_trade_app_pay_response: { msg: 'Success' } });

interface Doubles {
  alipayInstalled: boolean;
  alipay: (orderInfo: string, signal?: AbortSignal) => Promise<AlipayResultMap>;
  wechatInstalled: boolean;
  wechatSent: boolean;
  wechatListeners: Set<WeChatPayListener>;
  wechatRequests: number;
  /** The abort signal of each hand-over: aborted once the app stopped waiting. */
  signals: (AbortSignal | undefined)[];
}

let sdk: Doubles;

beforeEach(() => {
  sdk = {
    alipayInstalled: true,
    alipay: () => Promise.resolve({ resultStatus: '9000', result: SUCCESS, memo: '' }),
    wechatInstalled: true,
    wechatSent: true,
    wechatListeners: new Set(),
    wechatRequests: 0,
    signals: [],
  };
  AlipaySdk.install({
    isInstalled: () => Promise.resolve(sdk.alipayInstalled),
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
    addPayListener: (listener) => {
      sdk.wechatListeners.add(listener);
      return () => sdk.wechatListeners.delete(listener);
    },
  });
  Overlay.dismiss();
});

afterEach(() => {
  AlipaySdk.install(null);
  WeChatPay.install(null);
});

function respondWeChat(errCode: number): void {
  act(() => {
    for (const listener of [...sdk.wechatListeners]) listener({ errCode });
  });
}

/** Opens the VIP checkout for `pack` above a bare opener, which notes the closing result. */
async function openCheckout(pack: number) {
  await signIn();
  const user = userEvent.setup();
  const mounted = mountOnNavigator(<main>opener</main>, {
    'page/vip/pay': (args) => buildRoutePage('page/vip/pay', VipPayPage, args),
  });
  let closed: unknown = 'open';
  act(() => {
    void mounted
      .navigator()
      .pushNamed('page/vip/pay', { selectedPack: pack })
      .then((r) => (closed = r));
  });
  await screen.findByText(/VIP会员：\S/);
  return { ...mounted, user, closed: () => closed };
}

/** Taps "立即支付" and answers the parent check right. */
async function pay(user: ReturnType<typeof userEvent.setup>, payType: '支付宝支付' | '微信支付') {
  await user.click(screen.getByRole('radio', { name: payType }));
  await passParentCheck(user);
}

const overlayText = () => Overlay.current?.text;

describe('readAlipayResult', () => {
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
    await waitFor(() => expect(closed()).toBeInstanceOf(RouteResult), { timeout: 3000 });
    expect(overlayText()).toBe('支付完成!');
    const result = closed() as RouteResult;
    expect(result.ok).toBe(true);
    expect(typeof result.data?.id).toBe('number');
    expect(result.data?.uuid).toMatch(/\S/);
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
    expect(screen.queryByRole('radio', { name: '微信支付' })).toBeNull();
    await passParentCheck(user);
    await waitFor(() => expect(sent.some((r) => r.path.endsWith('/openVip'))).toBe(true));
    const body = JSON.parse(sent.find((r) => r.path.endsWith('/openVip'))!.body) as object;
    expect(body).toMatchObject({ ageingExpireTime: 'MONTH', payType: 'ALISIGNPAY' });
  });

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
    arrange();
    const { user, closed } = await openCheckout(0);
    await pay(user, '支付宝支付');
    await waitFor(() => expect(overlayText()).toBe(text));
    expect(Overlay.isLoading).toBe(false);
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
    sdk.alipay = () => {
      asked = true;
      return Promise.resolve({});
    };
    const { user } = await openCheckout(0);
    await pay(user, '支付宝支付');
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
    expect(sdk.wechatListeners.size).toBe(0);
  });

  it('a WeChat cancel says "支付失败!"; the next attempt closes once with "支付完成！"', async () => {
    const { user, closed } = await openCheckout(0);
    await pay(user, '微信支付');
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
    expect(sdk.wechatRequests).toBe(2);
  });

  /** Makes the chosen payment app hold its answer until the test gives it. */
  function holdAnswer(method: '支付宝支付' | '微信支付') {
    let alipayAnswer: (map: AlipayResultMap) => void = () => undefined;
    sdk.alipay = (_info, signal) => {
      sdk.signals.push(signal);
      return new Promise((resolve) => (alipayAnswer = resolve));
    };
    return {
      handedOver: () =>
        waitFor(() =>
          expect(method === '微信支付' ? sdk.wechatListeners.size : sdk.signals.length).toBe(1),
        ),
      answerPaid: () =>
        method === '微信支付'
          ? respondWeChat(0)
          : act(() => alipayAnswer({ resultStatus: '9000', result: SUCCESS, memo: '' })),
      doneText: method === '微信支付' ? '支付完成！' : '支付完成!',
    };
  }

  /** Answers the order reads with `status()`, noting each query. */
  function orderReads(status: () => string): string[] {
    const read: string[] = [];
    server.use(
      http.get(`${API}ravo-user-order/findByUuid`, ({ request }) => {
        read.push(new URL(request.url).search);
        return HttpResponse.json({
          code: 'A00000',
          message: '',
          data: [{ orderStatus: status() }],
        });
      }),
    );
    return read;
  }

  const METHODS: ['支付宝支付' | '微信支付'][] = [['支付宝支付'], ['微信支付']];

  describe.each(METHODS)('a payment app that does not answer (%s)', (method) => {
    it.each<[string, string, boolean]>([
      ['a paid order closes the checkout', 'WAITDELIVER', true],
      ['an unpaid order keeps the checkout open', 'WAITPAY', false],
    ])('back in front: %s (the server decides)', async (_n, orderStatus, closes) => {
      const app = holdAnswer(method);
      const read = orderReads(() => orderStatus);
      const { user, closed } = await openCheckout(0);
      await pay(user, method);
      await app.handedOver();
      expect(overlayText()).toBe('支付中...');
      act(() => AppLifecycle.emitForTest('paused'));
      act(() => AppLifecycle.emitForTest('resumed'));
      await waitFor(() => expect(overlayText()).toBe(closes ? app.doneText : '支付失败!'), {
        timeout: 3000,
      });
      expect(Overlay.isLoading).toBe(false);
      expect(read).toHaveLength(1);
      expect(read[0]).toMatch(/id=\d+&uuid=\S+/);
      if (closes) await waitFor(() => expect((closed() as RouteResult).ok).toBe(true));
      else expect(closed()).toBe('open');
    });

    it('a payment finished in the app after that is read again; the server has the last word', async () => {
      const app = holdAnswer(method);
      let status = 'WAITPAY';
      const read = orderReads(() => status);
      const { user, closed } = await openCheckout(0);
      await pay(user, method);
      await app.handedOver();
      act(() => AppLifecycle.emitForTest('resumed'));
      await waitFor(() => expect(overlayText()).toBe('支付失败!'), { timeout: 3000 });
      // The parent went back to the payment app and paid there after all.
      status = 'WAITDELIVER';
      app.answerPaid();
      await waitFor(() => expect((closed() as RouteResult)?.ok).toBe(true), { timeout: 3000 });
      expect(read).toHaveLength(2);
      expect(overlayText()).toBe(app.doneText);
    });

    it.each<[string, string, boolean]>([
      ['announced once the server reads it paid', 'WAITDELIVER', true],
      ['not announced while the server reads it unpaid', 'WAITPAY', false],
    ])(
      'closing the checkout takes "支付中..." and the cashier down; a payment completing anyway is %s',
      async (_n, laterStatus, announced) => {
        const app = holdAnswer(method);
        let status = 'WAITPAY';
        const read = orderReads(() => status);
        const heard: string[] = [];
        const stop = Broadcast.listen((a) => heard.push(a.type));
        const { user, navigator } = await openCheckout(0);
        await pay(user, method);
        await app.handedOver();
        act(() => navigator().pop());
        await waitFor(() => expect(Overlay.isLoading).toBe(false));
        expect(Overlay.current).toBeNull();
        expect(sdk.signals).toHaveLength(1);
        expect(sdk.signals[0]?.aborted).toBe(true);
        expect(read).toHaveLength(0);

        status = laterStatus;
        app.answerPaid();
        await waitFor(() => expect(read).toHaveLength(1));
        await new Promise((r) => setTimeout(r, 50));
        expect(heard.includes(GlobalAction.paySuccess.type)).toBe(announced);
        expect(overlayText()).toBe(announced ? app.doneText : undefined);
        stop();
      },
    );
  });

  it('back in front, an answer that follows at once is the one taken', async () => {
    const read: string[] = [];
    server.events.on('request:start', ({ request }) => read.push(new URL(request.url).pathname));
    const { user, closed } = await openCheckout(0);
    await pay(user, '微信支付');
    await waitFor(() => expect(sdk.wechatListeners.size).toBe(1));
    act(() => AppLifecycle.emitForTest('paused'));
    act(() => AppLifecycle.emitForTest('resumed'));
    respondWeChat(-2);
    await waitFor(() => expect(overlayText()).toBe('支付失败!'));
    await new Promise((r) => setTimeout(r, 1000));
    expect(read.some((p) => p.endsWith('findByUuid'))).toBe(false);
    expect(closed()).toBe('open');
    server.events.removeAllListeners();
  });

  it.each<['支付宝支付' | '微信支付']>([['支付宝支付'], ['微信支付']])(
    'a checkout closed during "加载订单信息..." hands nothing to %s',
    async (method) => {
      let answer: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (answer = resolve));
      // Holds the order back, then lets the demo back-end answer it.
      server.use(http.post(`${API}ravo-user-parents/openVip`, () => gate));
      let asked = false;
      sdk.alipay = () => {
        asked = true;
        return Promise.resolve({ resultStatus: '9000', result: SUCCESS });
      };
      const { user, navigator } = await openCheckout(0);
      await pay(user, method);
      await waitFor(() => expect(overlayText()).toBe('加载订单信息...'));
      act(() => navigator().pop());
      answer();
      await waitFor(() => expect(Overlay.isLoading).toBe(false));
      await new Promise((r) => setTimeout(r, 50));
      expect(asked).toBe(false);
      expect(sdk.wechatRequests).toBe(0);
      expect(sdk.wechatListeners.size).toBe(0);
      expect(overlayText()).not.toBe('支付中...');
    },
  );

  it('ignores a right answer to a check it did not open', async () => {
    const sent = recordRequestBodies();
    await openCheckout(0);
    act(() => Broadcast.send(GlobalAction.identityChecked()));
    await new Promise((r) => setTimeout(r, 50));
    expect(sent.some((r) => r.path.endsWith('/openVip'))).toBe(false);
    expect(Overlay.isLoading).toBe(false);
  });
});
