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
/** Shown while the server is asked whether a payment the payment app did not answer went through. */
export const CONFIRMING_TEXT = '正在确认支付结果...';
/**
 * How often, and how far apart, the server is asked about an order before the parent hears it
 * is not paid: about ten seconds in all, for the provider's word to reach the server.
 */
export const CONFIRM_READS = 6;
export const CONFIRM_INTERVAL_MS = 2000;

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
 * The checkout closes: whatever its attempt waits for (the payment app, the server's reads, the
 * moment before the close) ends, its overlay goes, and the app is told to give up its cashier.
 * A payment that completes anyway is still read from the server.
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

/** An attempt's view of its checkout: the road's bookkeeping, and whether the screen closed. */
interface Watch {
  readonly road: PaymentRoad;
  readonly closed: boolean;
}

/**
 * Whether the payment app is there, for a checkout that is still open: the checkout may close
 * while the app is asked, and a closed one hands nothing over and says nothing.
 */
async function readyToHand(
  watch: Watch,
  isInstalled: () => Promise<boolean>,
  missingText: string,
): Promise<boolean> {
  const installed = await isInstalled();
  if (watch.closed) return false;
  if (!installed) Overlay.showToast(missingText);
  return installed;
}

async function aliPayment(
  orderInfo: string,
  watch: Watch,
  signal: AbortSignal,
): Promise<HandedOver | undefined> {
  if (!(await readyToHand(watch, () => AlipaySdk.isInstalled(), ALIPAY_MISSING_TEXT))) {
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
  watch: Watch,
  signal: AbortSignal,
): Promise<HandedOver | undefined> {
  if (!(await readyToHand(watch, () => WeChatPay.isInstalled(), WECHAT_MISSING_TEXT))) {
    return undefined;
  }
  const road = watch.road;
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

/** What the server said of the order: paid or not, with its message when it refused to say. */
interface OrderRead {
  readonly paid: boolean;
  readonly message?: string;
}

/** How a wait of the road ended. */
type Answered = { readonly by: 'answer'; readonly answer: Answer };
type Read = { readonly by: 'read'; readonly read: OrderRead };
type Elapsed = { readonly by: 'time' };
type Resumed = { readonly by: 'resumed' };
/** The checkout closed; `reading` is the order read it left on its way. */
type Closed = { readonly by: 'closed'; readonly reading?: Promise<OrderRead> };
type Ended = Answered | Read | Elapsed | Resumed | Closed;

/** One thing a wait may end on: starts looking out for it; answers how to stop looking. */
type Until<E extends Ended> = (end: (ended: E) => void) => (() => void) | undefined;
type EndOf<U> = U extends Until<infer E> ? E : never;

/**
 * Waits for the first of `untils` and, with a `watch`, for the checkout to close (at once when
 * it already has): every wait of an open checkout ends with it, so no overlay stays up for it.
 */
function first<U extends readonly Until<Ended>[]>(
  watch: Watch | undefined,
  ...untils: U
): Promise<EndOf<U[number]> | Closed> {
  return new Promise((resolve) => {
    let over = false;
    const stops: (() => void)[] = [];
    const end = (ended: Ended) => {
      if (over) return;
      over = true;
      for (const stop of stops) stop();
      if (watch && watch.road.stopWaiting === closed) watch.road.stopWaiting = undefined;
      resolve(ended as EndOf<U[number]> | Closed);
    };
    const closed = () => end({ by: 'closed' });
    if (watch?.closed) {
      closed();
      return;
    }
    if (watch) watch.road.stopWaiting = closed;
    for (const until of untils) {
      const stop = until(end);
      if (stop) stops.push(stop);
    }
  });
}

const answered =
  (answer: Promise<Answer>): Until<Answered> =>
  (end) => {
    void answer.then((a) => end({ by: 'answer', answer: a }));
    return undefined;
  };

const elapsed =
  (ms: number): Until<Elapsed> =>
  (end) => {
    const timer = setTimeout(() => end({ by: 'time' }), ms);
    return () => clearTimeout(timer);
  };

const serverRead =
  (reading: Promise<OrderRead>): Until<Read> =>
  (end) => {
    void reading.then((read) => end({ by: 'read', read }));
    return undefined;
  };

/**
 * The app back in front. A parent who returns through the app switcher gets no answer from the
 * payment app at all; one who returns through it gets its answer a moment later.
 */
const backInFront: Until<Resumed> = (end) => {
  let grace: ReturnType<typeof setTimeout> | undefined;
  const stopLifecycle = AppLifecycle.subscribe((s) => {
    if (s === 'resumed' && grace === undefined) {
      grace = setTimeout(() => end({ by: 'resumed' }), RESUME_GRACE_MS);
    }
  });
  return () => {
    clearTimeout(grace);
    stopLifecycle();
  };
};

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
async function readOrderPaid(order: RavoOrgOrderBean | null | undefined): Promise<OrderRead> {
  if (order?.id === null || order?.id === undefined || !order.uuid) return { paid: false };
  let read: OrderRead = { paid: false };
  await KivApi.instance.execute(KivApiService.getOrderDetailById(order.id, order.uuid), {
    fromJson: PayOrderDetailDto.fromJson,
    onSuccess: (result) => (read = { paid: orderReadsPaid(result.list?.[0]) }),
    onError: (_code, message) => (read = { paid: false, message }),
  });
  return read;
}

/**
 * Reads the order until the server counts it paid. The provider's word may reach the server a
 * little after the payment itself, so an unpaid or refused read is not the last word until the
 * reads have run out. `wait` bounds each pause and each read: the open checkout's waits also end
 * on the payment app's answer and on its close.
 */
async function confirmPaid<E extends Ended>(
  order: RavoOrgOrderBean | null | undefined,
  wait: (until: Until<Elapsed | Read>) => Promise<E | Elapsed | Read | Closed>,
): Promise<Exclude<E, Elapsed> | Read | Closed> {
  let last: Read = { by: 'read', read: { paid: false } };
  for (let i = 0; i < CONFIRM_READS; i += 1) {
    if (i > 0) {
      const paused = await wait(elapsed(CONFIRM_INTERVAL_MS));
      if (paused.by !== 'time') return paused as Exclude<E, Elapsed> | Read | Closed;
    }
    const reading = readOrderPaid(order);
    const ended = await wait(serverRead(reading));
    if (ended.by === 'closed') return { by: 'closed', reading };
    if (ended.by !== 'read') return ended as Exclude<E, Elapsed>;
    last = ended;
    if (last.read.paid) return last;
  }
  return last;
}

export interface PayOrderOptions {
  readonly request: HttpRequest;
  readonly payType: number;
  /** The data of the positive result (the VIP checkout hands on the created order). */
  readonly resultData?: (meta: PaymentMetaDto) => RouteResultData | undefined;
  /** Runs between the success toast and the close. */
  readonly afterSuccess?: () => void;
}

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
  next(PAYING_TEXT);
  const watch: Watch = {
    road,
    get closed() {
      return ctx.isDisposed;
    },
  };
  const abort = new AbortController();
  let handed: HandedOver | undefined;
  try {
    handed =
      options.payType === PayType.wechat
        ? await weChatPayment(payMap, watch, abort.signal)
        : await aliPayment(payMap.orderInfo ?? '', watch, abort.signal);
  } catch (error) {
    Log.error('支付异常', error);
    failed();
    return;
  }
  if (handed) await settle(ctx, options, meta, handed, { watch, abort, next });
}

/** Tells of a paid order once, whichever of an attempt's roads finds it paid first. */
type Tell = (text: string) => Promise<void>;

/** After the hand-over: the payment app's answer, or the server's word, decides the attempt. */
async function settle<S extends PaymentRoadState>(
  ctx: Context<S>,
  options: PayOrderOptions,
  meta: PaymentMetaDto,
  handed: HandedOver,
  by: {
    readonly watch: Watch;
    readonly abort: AbortController;
    readonly next: (text: string) => void;
  },
): Promise<void> {
  const { watch, next } = by;
  const order = meta.ravoOrgOrder;
  const answer = handed.answer.catch((error: unknown): Answer => {
    Log.error('支付异常', error);
    return notPaid();
  });
  const tell = tellOnce(ctx, options, meta);
  const byApp = <E extends Ended>(until: Until<E>) => first(watch, answered(answer), until);
  // Back in front without an answer, the server is asked instead.
  const confirm = () => {
    next(CONFIRMING_TEXT);
    return confirmPaid(order, byApp);
  };
  const waited = await byApp(backInFront);
  const ended = waited.by === 'resumed' ? await confirm() : waited;
  if (ended.by === 'closed') {
    by.abort.abort();
    const reading = ended.reading;
    if (reading) void reading.then((read) => (read.paid ? tell(handed.doneText) : undefined));
    void paidLater(answer, order, tell);
    return;
  }
  if (ended.by === 'read') {
    if (ended.read.paid) {
      succeeded(ctx, options, meta, handed.doneText);
      return;
    }
    failed(ended.read.message);
    void paidLater(answer, order, tell);
    return;
  }
  const said = ended.answer;
  if (!said.paid) {
    failed(said.text);
    return;
  }
  // The payment app's success shows a moment before the close; a close meanwhile leaves the
  // payment to be told as a late one.
  if ((await first(watch, elapsed(said.waitMs))).by === 'closed') {
    void paidLater(answer, order, tell);
    return;
  }
  succeeded(ctx, options, meta, said.text);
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
 * A payment found paid after its attempt stopped waiting. The checkout still open (and idle)
 * closes as after any payment; a closed one has no opener left to tell, so the account is read
 * again and every screen hears of the purchase.
 */
function tellOnce<S extends PaymentRoadState>(
  ctx: Context<S>,
  options: PayOrderOptions,
  meta: PaymentMetaDto,
): Tell {
  let told = false;
  return async (text) => {
    if (told) return;
    told = true;
    if (!ctx.isDisposed && !ctx.state.road.attempt.held) {
      succeeded(ctx, options, meta, text);
      return;
    }
    Overlay.showSuccess(text);
    await reloadUserAfterPurchase();
    Broadcast.send(GlobalAction.paySuccess());
  };
}

/**
 * The payment app answers after the checkout stopped waiting (the parent paid there after all,
 * or left the checkout at once). The answer is a hint: only an order the server reads paid
 * counts, and the server is given a while to hear of it.
 */
async function paidLater(
  answer: Promise<Answer>,
  order: RavoOrgOrderBean | null | undefined,
  tell: Tell,
): Promise<void> {
  const late = await answer;
  if (!late.paid) return;
  const ended = await confirmPaid(order, (until) => first(undefined, until));
  if (ended.by === 'read' && ended.read.paid) await tell(late.text);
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
