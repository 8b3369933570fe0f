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
import { GlobalAction } from '../../store/global_action';
import { WeChatPay } from '../../platform/wechat/wechat_pay';
import { TapGuard } from '../../widget/base/one_tap';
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
export const WECHAT_RESUME_GRACE_MS = 800;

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

/** Ends a WeChat response listener left running, when the checkout closes. */
export function disposeRoad(road: PaymentRoad): void {
  road.stopListening?.();
  road.stopListening = undefined;
}

interface Paid {
  readonly waitMs: number;
  readonly text: string;
}

/** Ends an attempt with `text`, or "支付失败!" when there is none to show. */
function failed(text = PAY_FAILED_TEXT): undefined {
  Overlay.showInfo(text.trim() === '' ? PAY_FAILED_TEXT : text);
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

async function aliPayment(orderInfo: string): Promise<Paid | undefined> {
  if (!(await AlipaySdk.isInstalled())) {
    Overlay.showToast(ALIPAY_MISSING_TEXT);
    return undefined;
  }
  const map = await AlipaySdk.pay(orderInfo);
  Log.debug('支付宝支付结果回调<><><>:', map);
  const outcome = readAlipayResult(map);
  if (outcome === 'paid') return { waitMs: ALIPAY_CLOSE_WAIT_MS, text: ALIPAY_DONE_TEXT };
  if (outcome === 'failed') return failed();
  return failed(outcome.memo);
}

const DECIMAL = /^\d+$/;

/** The payment app's answer, or why the wait ended without one. */
type WeChatOutcome = number | 'resumed' | 'closed';

/**
 * Hands the order to WeChat Pay and waits for its answer. A parent who returns through the app
 * switcher gets no answer at all, so the app coming back to the front ends the wait too.
 */
async function weChatPayment(
  payMap: PayMapBean,
  road: PaymentRoad,
): Promise<Paid | 'resumed' | undefined> {
  if (!(await WeChatPay.isInstalled())) {
    Overlay.showToast(WECHAT_MISSING_TEXT);
    return undefined;
  }
  const stamp = payMap.timestamp ?? '';
  // Parameters the client could not use: the attempt ends here rather than under the overlay.
  if (!DECIMAL.test(stamp)) return failed();
  void WeChatPay.registerApp(BuildSettings.wechatAppId).catch(() => undefined);
  disposeRoad(road);
  const response = new Promise<WeChatOutcome>((resolve) => {
    let grace: ReturnType<typeof setTimeout> | undefined;
    const stopPay = WeChatPay.addPayListener((r) => end(r.errCode));
    const stopLifecycle = AppLifecycle.subscribe((s) => {
      if (s === 'resumed' && grace === undefined) {
        grace = setTimeout(() => end('resumed'), WECHAT_RESUME_GRACE_MS);
      }
    });
    function end(outcome: WeChatOutcome): void {
      clearTimeout(grace);
      stopPay();
      stopLifecycle();
      road.stopListening = undefined;
      resolve(outcome);
    }
    road.stopListening = () => end('closed');
  });
  const sent = await WeChatPay.pay({
    appId: payMap.appid ?? '',
    partnerId: payMap.partnerid ?? '',
    prepayId: payMap.prepayid ?? '',
    packageValue: payMap.package ?? '',
    nonceStr: payMap.noncestr ?? '',
    timeStamp: Number(stamp),
    sign: payMap.sign ?? '',
    extData: 'test',
  });
  Log.debug('微信支付结果<><><>:', sent);
  if (!sent) {
    disposeRoad(road);
    return failed();
  }
  const outcome = await response;
  if (outcome === 'closed') return undefined;
  if (outcome === 'resumed') return 'resumed';
  Log.debug('微信支付结果回调<><><>:', outcome === 0);
  if (outcome === 0) return { waitMs: WECHAT_CLOSE_WAIT_MS, text: WECHAT_DONE_TEXT };
  return failed();
}

const UNPAID = new Set([OrderStatus.WAITPAY, OrderStatus.CANCELORDER, OrderStatus.SYSTEMCANCEL]);

/**
 * Whether the server counts the order as paid; without an answer from the payment app only
 * the server can say. Every outcome other than paid ends the attempt with a message.
 */
async function serverSaysPaid(order: RavoOrgOrderBean | null | undefined): Promise<boolean> {
  if (order?.id === null || order?.id === undefined || !order.uuid) {
    failed();
    return false;
  }
  let paid = false;
  await KivApi.instance.execute(KivApiService.getOrderDetailById(order.id, order.uuid), {
    fromJson: PayOrderDetailDto.fromJson,
    onSuccess: (result) => {
      const status = OrderStatus.from(result.list?.[0]?.orderStatus);
      paid = status !== undefined && !UNPAID.has(status);
      if (!paid) failed();
    },
    onError: (_code, message) => failed(message),
  });
  return paid;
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
  next(PAYING_TEXT);
  let paid: Paid | 'resumed' | undefined;
  try {
    paid =
      options.payType === PayType.wechat
        ? await weChatPayment(payMap, road)
        : await aliPayment(payMap.orderInfo ?? '');
  } catch (error) {
    Log.error('支付异常', error);
    failed();
    return;
  }
  if (paid === 'resumed') {
    paid = (await serverSaysPaid(meta.ravoOrgOrder))
      ? { waitMs: 0, text: WECHAT_DONE_TEXT }
      : undefined;
  }
  if (!paid) return;
  await sleep(paid.waitMs);
  if (ctx.isDisposed) return;
  Overlay.showSuccess(paid.text);
  options.afterSuccess?.();
  ctx.navigator.pop(new RouteResult({ ok: true, data: options.resultData?.(meta) }));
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
