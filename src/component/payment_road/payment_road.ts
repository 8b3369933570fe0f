import { BuildSettings } from '../../config/env';
import { AlipayResultDto } from '../../dto/alipay_result_dto';
import { PaymentMetaDto, type PayMapBean, type RavoOrgOrderBean } from '../../dto/payment_meta_dto';
import { PayOrderDetailDto } from '../../dto/pay_order_detail_dto';
import { KivApiService } from '../../api/kiv_api_service';
import { OrderStatus } from '../../bean/type_enum';
import { KivApi } from '../../net/kiv_api';
import type { HttpRequest } from '../../net/http_request';
import { AlipaySdk, type AlipayResultMap } from '../../platform/alipay/alipay';
import { AppLifecycle } from '../../platform/lifecycle/lifecycle';
import { parseJson } from '../../platform/json/json';
import { Log } from '../../platform/log/log';
import { Overlay } from '../../platform/overlay/overlay';
import { LifecycleAction, type ActionCreator } from '../../platform/screen/action';
import type { EffectOn } from '../../platform/screen/handlers';
import type { Context, Dependent } from '../../platform/screen/types';
import { Routes } from '../../router/route_names';
import { GlobalAction } from '../../store/global_action';
import { reloadUserAfterPurchase } from '../../store/user_reload';
import { Broadcast } from '../../platform/screen/broadcast';
import { WeChatPay } from '../../platform/wechat/wechat_pay';
import { openForResult, TapGuard, tapGuardOf } from '../../widget/base/one_tap';
import { underOverlay } from '../../widget/base/under_overlay';
import { showFailure } from '../../utils/failure_toast';
import { RouteResult, type RouteResultData } from '../../widget/kiv_base_page/route_result';
import {
  CheckIdentityComponent,
  showCheckIdentityDialog,
} from '../check_identity/check_identity_component';
import { createCheckIdentityConnector, drawAddend } from '../check_identity/state';

// The road all three checkouts share: parent check, order request, hand-over to a payment SDK,
// and the close with a positive result once the SDK reports the payment done.

export const CHECK_IDENTITY_SLOT = 'check_identity';
export const ORDER_LOADING_TEXT = '加载订单信息...';
export const PAYING_TEXT = '支付中...';
export const PAY_FAILED_TEXT = '支付失败!';
export const ALIPAY_MISSING_TEXT = '未安装支付宝客户端!';
export const WECHAT_MISSING_TEXT = '未安装微信客户端!';
export const ALIPAY_DONE_TEXT = '支付完成!';
export const WECHAT_DONE_TEXT = '支付完成！';
export const ALIPAY_CLOSE_WAIT_MS = 1000;
export const WECHAT_CLOSE_WAIT_MS = 2000;
/** Back in front, the payment app's own answer may still be on its way: this long it may come. */
export const RESUME_GRACE_MS = 800;

/** The payment method: 0 Alipay (the default), 1 WeChat Pay. */
export const PayType = { alipay: 0, wechat: 1 } as const;
export type PayType = (typeof PayType)[keyof typeof PayType];

/** The payment code of the order requests. */
export function payTypeCode(payType: number): string {
  return payType === PayType.wechat ? 'APP' : 'ALIAPP';
}

/** Bookkeeping of one checkout's road, shared by every copy of its state. */
export class PaymentRoad {
  /** This checkout's own parent check is open: only then does its answer start an order. */
  checking = false;
  /** One tap on "立即支付", one order: held while an attempt is under way. */
  readonly attempt = new TapGuard();
  /** Ends the wait for the payment app when the checkout closes. */
  stopWaiting: (() => void) | undefined = undefined;
  /** Stops the WeChat response listener still left from an earlier attempt. */
  stopListening: (() => void) | undefined = undefined;
}

/** The fields a checkout state shares with the road. */
export interface PaymentRoadState {
  payType: number;
  addendA: number | null | undefined;
  addendB: number | null | undefined;
  readonly road: PaymentRoad;
}

/** A checkout page's slots: its parent check, showing the state's two numbers. */
export function checkoutSlots<S extends PaymentRoadState>(): Readonly<
  Record<string, Dependent<S>>
> {
  return {
    [CHECK_IDENTITY_SLOT]: CheckIdentityComponent.connect(
      createCheckIdentityConnector<S>((s) => [s.addendA, s.addendB]),
    ),
  };
}

/** Draws new numbers and opens this checkout's parent check. */
export async function openParentCheck<S extends PaymentRoadState>(ctx: Context<S>): Promise<void> {
  const state = ctx.state;
  const road = state.road;
  if (road.attempt.held || road.checking) return;
  state.addendA = drawAddend();
  state.addendB = drawAddend();
  road.checking = true;
  try {
    await showCheckIdentityDialog(ctx, CHECK_IDENTITY_SLOT);
  } finally {
    road.checking = false;
  }
}

/**
 * Whether the broadcast right answer belongs to this checkout's open check; takes it if so.
 * A checkout that is alive below the one whose check was answered ignores it.
 */
export function takeIdentityChecked(road: PaymentRoad): boolean {
  if (!road.checking || road.attempt.held) return false;
  road.checking = false;
  return true;
}

/**
 * The checkout closes: the wait for the payment app ends (its overlay goes) and the app is told
 * to give up its cashier. A payment that completes anyway is still read from the server.
 */
export function disposeRoad(road: PaymentRoad): void {
  road.stopWaiting?.();
}

/** The payment app's word: paid (with its wait and toast) or not, with the text to show. */
type Answer =
  | { readonly paid: true; readonly waitMs: number; readonly text: string }
  | { readonly paid: false; readonly text: string };

const notPaid = (text = PAY_FAILED_TEXT): Answer => ({
  paid: false,
  text: text.trim() === '' ? PAY_FAILED_TEXT : text,
});

/** Ends an attempt with `text`, or "支付失败!" when there is none to show. */
function failed(text = PAY_FAILED_TEXT): undefined {
  Overlay.showInfo(notPaid(text).text);
  return undefined;
}

function textOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
}

/** Reads the SDK's result map; a paid order is status 9000 with a "Success" response. */
export function readAlipayResult(map: AlipayResultMap): 'paid' | { memo: string } | 'failed' {
  const status = textOf(map.resultStatus);
  const result = textOf(map.result);
  if (status !== '9000' || result === undefined) return { memo: textOf(map.memo) ?? '' };
  const dto = AlipayResultDto.fromJson(parseJson(result));
  return dto.alipayTradeAppPayResponse?.msg === 'Success' ? 'paid' : 'failed';
}

/** A hand-over that reached the payment app: its answer to come, and the done toast. */
interface HandedOver {
  readonly answer: Promise<Answer>;
  readonly doneText: string;
}

async function aliPayment(orderInfo: string, signal: AbortSignal): Promise<HandedOver | undefined> {
  if (!(await AlipaySdk.isInstalled())) {
    Overlay.showToast(ALIPAY_MISSING_TEXT);
    return undefined;
  }
  const answer = AlipaySdk.pay(orderInfo, signal).then((map): Answer => {
    Log.debug('支付宝支付结果回调<><><>:', map);
    const outcome = readAlipayResult(map);
    if (outcome === 'paid')
      return { paid: true, waitMs: ALIPAY_CLOSE_WAIT_MS, text: ALIPAY_DONE_TEXT };
    return notPaid(outcome === 'failed' ? PAY_FAILED_TEXT : outcome.memo);
  });
  return { answer, doneText: ALIPAY_DONE_TEXT };
}

const DECIMAL = /^\d+$/;

/**
 * Hands the order to WeChat Pay; its answer is the first payment response. The listener stays
 * for that one response, also after the checkout stopped waiting, until a later attempt starts.
 */
async function weChatPayment(
  payMap: PayMapBean,
  road: PaymentRoad,
  signal: AbortSignal,
): Promise<HandedOver | undefined> {
  if (!(await WeChatPay.isInstalled())) {
    Overlay.showToast(WECHAT_MISSING_TEXT);
    return undefined;
  }
  const stamp = payMap.timestamp ?? '';
  // Parameters the client could not use: the attempt ends here rather than under the overlay.
  if (!DECIMAL.test(stamp)) return failed();
  void WeChatPay.registerApp(BuildSettings.wechatAppId).catch(() => undefined);
  road.stopListening?.();
  const answer = new Promise<Answer>((resolve) => {
    const stop = WeChatPay.addPayListener((r) => {
      Log.debug('微信支付结果回调<><><>:', r.errCode === 0);
      resolve(
        r.errCode === 0
          ? { paid: true, waitMs: WECHAT_CLOSE_WAIT_MS, text: WECHAT_DONE_TEXT }
          : notPaid(),
      );
      stopListening();
    });
    function stopListening(): void {
      stop();
      if (road.stopListening === stopListening) road.stopListening = undefined;
      resolve(notPaid());
    }
    road.stopListening = stopListening;
  });
  const sent = await WeChatPay.pay(
    {
      appId: payMap.appid ?? '',
      partnerId: payMap.partnerid ?? '',
      prepayId: payMap.prepayid ?? '',
      packageValue: payMap.package ?? '',
      nonceStr: payMap.noncestr ?? '',
      timeStamp: Number(stamp),
      sign: payMap.sign ?? '',
      extData: 'test',
    },
    signal,
  );
  Log.debug('微信支付结果<><><>:', sent);
  if (!sent) {
    road.stopListening?.();
    return failed();
  }
  return { answer, doneText: WECHAT_DONE_TEXT };
}

/** How the wait for the payment app ended: its answer, the app back in front, the checkout gone. */
type Waited = Answer | 'resumed' | 'closed';

/**
 * Waits for the payment app's answer. A parent who returns through the app switcher gets no
 * answer at all, so the app coming back to the front ends the wait too (after a moment in which
 * the answer may still come), and so does the checkout closing.
 */
function untilAnswered(road: PaymentRoad, answer: Promise<Answer>): Promise<Waited> {
  return new Promise<Waited>((resolve) => {
    let grace: ReturnType<typeof setTimeout> | undefined;
    const stopLifecycle = AppLifecycle.subscribe((s) => {
      if (s === 'resumed' && grace === undefined) {
        grace = setTimeout(() => end('resumed'), RESUME_GRACE_MS);
      }
    });
    function end(waited: Waited): void {
      clearTimeout(grace);
      stopLifecycle();
      if (road.stopWaiting === stop) road.stopWaiting = undefined;
      resolve(waited);
    }
    const stop = () => end('closed');
    road.stopWaiting = stop;
    answer.then(end, (error: unknown) => {
      Log.error('支付异常', error);
      end(notPaid());
    });
  });
}

const UNPAID = new Set([OrderStatus.WAITPAY, OrderStatus.CANCELORDER, OrderStatus.SYSTEMCANCEL]);

/** Whether an order record of the server reads paid. */
export function orderReadsPaid(order: PayOrderDetailDto | null | undefined): boolean {
  const status = OrderStatus.from(order?.orderStatus);
  return status !== undefined && !UNPAID.has(status);
}

/**
 * Whether the server counts the order as paid; without an answer from the payment app only the
 * server can say. Answers the server's message when it refused to say.
 */
async function readOrderPaid(
  order: RavoOrgOrderBean | null | undefined,
): Promise<{ readonly paid: boolean; readonly message?: string }> {
  if (order?.id === null || order?.id === undefined || !order.uuid) return { paid: false };
  let read: { paid: boolean; message?: string } = { paid: false };
  await KivApi.instance.execute(KivApiService.getOrderDetailById(order.id, order.uuid), {
    fromJson: PayOrderDetailDto.fromJson,
    onSuccess: (result) => (read = { paid: orderReadsPaid(result.list?.[0]) }),
    onError: (_code, message) => (read = { paid: false, message }),
  });
  return read;
}

export interface PayOrderOptions {
  readonly request: HttpRequest;
  readonly payType: number;
  /** The data of the positive result (the VIP checkout hands on the created order). */
  readonly resultData?: (meta: PaymentMetaDto) => RouteResultData | undefined;
  /** Runs between the success toast and the close. */
  readonly afterSuccess?: () => void;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One attempt: the order, the hand-over and, when the SDK reports it paid, the close, all
 * under the loading overlay, which every path that ends the attempt takes down.
 */
export async function payOrder<S extends PaymentRoadState>(
  ctx: Context<S>,
  options: PayOrderOptions,
): Promise<void> {
  const road = ctx.state.road;
  await underOverlay(ORDER_LOADING_TEXT, (next) => attempt(ctx, road, options, next), {
    guard: road.attempt,
  });
}

async function attempt<S extends PaymentRoadState>(
  ctx: Context<S>,
  road: PaymentRoad,
  options: PayOrderOptions,
  next: (text: string) => void,
): Promise<void> {
  let meta: PaymentMetaDto | undefined;
  let answered = false;
  await KivApi.instance.execute(options.request, {
    fromJson: PaymentMetaDto.fromJson,
    onSuccess: (result) => {
      answered = true;
      meta = result.list?.[0];
    },
    onError: (_code, message) => showFailure(message, PAY_FAILED_TEXT),
  });
  if (!answered) return;
  // A checkout closed while its order was on the way hands nothing to a payment app.
  if (ctx.isDisposed) return;
  const payMap = meta?.payMap;
  if (!meta || !payMap) {
    failed();
    return;
  }
  const order = meta.ravoOrgOrder;
  next(PAYING_TEXT);
  const abort = new AbortController();
  let handed: HandedOver | undefined;
  let waited: Waited;
  try {
    handed =
      options.payType === PayType.wechat
        ? await weChatPayment(payMap, road, abort.signal)
        : await aliPayment(payMap.orderInfo ?? '', abort.signal);
    if (!handed) return;
    waited = await untilAnswered(road, handed.answer);
  } catch (error) {
    Log.error('支付异常', error);
    failed();
    return;
  }
  const { answer, doneText } = handed;
  if (waited === 'closed') {
    abort.abort();
    void paidLater(ctx, options, meta, answer);
    return;
  }
  if (waited === 'resumed') {
    const read = await readOrderPaid(order);
    if (!read.paid) {
      failed(read.message);
      void paidLater(ctx, options, meta, answer);
      return;
    }
    waited = { paid: true, waitMs: 0, text: doneText };
  }
  if (!waited.paid) {
    failed(waited.text);
    return;
  }
  await sleep(waited.waitMs);
  succeeded(ctx, options, meta, waited.text);
}

/** Paid: the toast and the checkout's close with a positive result, while it is still open. */
function succeeded<S extends PaymentRoadState>(
  ctx: Context<S>,
  options: PayOrderOptions,
  meta: PaymentMetaDto,
  text: string,
): void {
  if (ctx.isDisposed) return;
  Overlay.showSuccess(text);
  options.afterSuccess?.();
  ctx.navigator.pop(new RouteResult({ ok: true, data: options.resultData?.(meta) }));
}

/**
 * The payment app answers after the checkout stopped waiting (the parent paid there after all).
 * The answer is a hint: only an order the server reads paid counts. The checkout still open
 * closes as after any payment; a closed one has no opener left to tell, so the account is read
 * again and every screen hears of the purchase.
 */
async function paidLater<S extends PaymentRoadState>(
  ctx: Context<S>,
  options: PayOrderOptions,
  meta: PaymentMetaDto,
  answer: Promise<Answer>,
): Promise<void> {
  const late = await answer.catch((): Answer => notPaid());
  if (!late.paid || !(await readOrderPaid(meta.ravoOrgOrder)).paid) return;
  if (!ctx.isDisposed && !ctx.state.road.attempt.held) {
    succeeded(ctx, options, meta, late.text);
    return;
  }
  Overlay.showSuccess(late.text);
  await reloadUserAfterPurchase();
  Broadcast.send(GlobalAction.paySuccess());
}

export const VIP_ROUTE = Routes.vip;

/**
 * The VIP banner of a checkout: opens the VIP screen and, after a purchase there, reads the
 * account again before `reload` shows (and the order sends) a member's prices: the store's user
 * record, not the payment app's word, says who is a member.
 */
export async function openVipFromCheckout<S>(
  ctx: Context<S>,
  reload: () => Promise<void>,
): Promise<void> {
  const bought = await openForResult(tapGuardOf(ctx), ctx.navigator, VIP_ROUTE);
  if (!bought || ctx.isDisposed) return;
  await reloadUserAfterPurchase();
  if (!ctx.isDisposed) await reload();
}

/**
 * The effect entries every checkout shares (given its map's `on`): its "立即支付" opens its own parent check, the
 * right answer to that check (and only to that one) starts `onPay`, and closing ends a WeChat
 * listener left running.
 */
export function paymentRoadEffects<S extends PaymentRoadState>(
  on: EffectOn<S>,
  showIdentityDialog: ActionCreator,
  onPay: (ctx: Context<S>) => unknown,
): readonly ReturnType<EffectOn<S>>[] {
  return [
    on(LifecycleAction.dispose, (_p, ctx) => disposeRoad(ctx.state.road)),
    on(showIdentityDialog, (_p, ctx) => openParentCheck(ctx)),
    on(GlobalAction.identityChecked, (_p, ctx) =>
      takeIdentityChecked(ctx.state.road) ? onPay(ctx) : undefined,
    ),
  ];
}
