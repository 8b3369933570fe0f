/*
 * Tests that the simulated cashier shows the payment method and the price, and that it disappears
 * when the caller aborts. Each case places a real order through the API client, hands the returned
 * parameters to the payment SDK wrapper with an abort signal, and then looks for the sheet in the
 * document. The sandbox must be installed and the token stored before that, which the setup does
 * for each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KivApiService as S } from '../src/api/kiv_api_service';
import { GamePayParams } from '../src/param/game_pay_params';
import { AlipaySdk } from '../src/platform/alipay/alipay';
import { Prefs } from '../src/platform/prefs/prefs';
import { WeChatPay } from '../src/platform/wechat/wechat_pay';
import { installPaymentSandbox } from './payment_sandbox';
import { GAMES } from './seed/games';
import { LELE } from './seed/family';
import { DEMO_ACCOUNTS, DemoSession } from './session';
import { rowsOf, type Plain } from './test_client';

const [family] = DEMO_ACCOUNTS;
/**
 * Needs a game with a price above zero, so that there is an amount to show.
 */
const game = GAMES.find((g) => !g.vipFree && g.vipPrice > 0)!;

/** A game order of the family, paid the given way: its payment parameters. */
async function order(payType: 'APP' | 'ALIAPP'): Promise<Plain> {
  // prettier-ignore
  const [meta] = await rowsOf(S.payGame(new GamePayParams({ goodsId: game.goodsId, number: 1, payAmount: game.vipPrice, orgStudentId: LELE.id, payType, couponId: null }), payType));
  return meta.payMap as Plain;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

beforeEach(async () => {
  await Prefs.setString('token', DemoSession.tokenFor(family.mobile));
  installPaymentSandbox();
});

// The sheet is attached straight to the body, so one left by a failed test would be found by the
// next.
afterEach(() => {
  AlipaySdk.install(null);
  WeChatPay.install(null);
  document.body.innerHTML = '';
});

const cashier = () => screen.findByRole('dialog', { name: '模拟收银台' });
/**
 * Two decimals, as on the sheet: a price of 30 reads ¥30.00.
 */
const amount = `¥${game.vipPrice.toFixed(2)}`;

describe('the demo cashier', () => {
  it.each<[string, () => Promise<AbortController>]>([
    [
      '支付宝支付',
      async () => {
        const abort = new AbortController();
        // Not awaited: the sandbox answers only once the cashier closes, so waiting here would
        // hang the test.
        void AlipaySdk.pay(text((await order('ALIAPP')).orderInfo), abort.signal);
        return abort;
      },
    ],
    [
      '微信支付',
      async () => {
        // This payment can be awaited, since the sandbox returns at once and reports the outcome
        // to its listeners. Its amount is fetched from the demo server by order number, whereas
        // the other method reads it from the order string.
        const map = await order('APP');
        const abort = new AbortController();
        // prettier-ignore
        await WeChatPay.pay({ appId: text(map.appid), partnerId: text(map.partnerid), prepayId: text(map.prepayid), packageValue: text(map.package), nonceStr: text(map.noncestr), timeStamp: Number(map.timestamp), sign: text(map.sign), extData: 'test' }, abort.signal);
        return abort;
      },
    ],
  ])('shows the amount for %s and goes when the app stops waiting', async (method, pay) => {
    const abort = await pay();
    const sheet = await cashier();
    await waitFor(() => expect(within(sheet).getByText(`${method} ${amount}`)).toBeInTheDocument());
    // The sandbox treats the abort as a cancel and removes the sheet.
    abort.abort();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
