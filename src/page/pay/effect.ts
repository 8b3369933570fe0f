/*
 * Runs the checkout: loads the goods, works out the total, counts the usable coupons, opens the
 * coupon and VIP pages and pays. Loading and picking a coupon both take the base price, apply the
 * coupon with couponTotal and dispatch the result as the new price. Paying sends the price held in
 * the state and does not work it out again. Becoming a member runs the whole load once more, so
 * price, coupon and count all follow the new base.
 */
import { CouponDto } from '../../dto/coupon_dto';
import { GoodsDetailDto } from '../../dto/goods_detail_dto';
import { KivApiService } from '../../api/kiv_api_service';
import {
  openVipFromCheckout,
  payOrder,
  payTypeCode,
  paymentRoadEffects,
} from '../../component/payment_road/payment_road';
import { storeIsVip } from '../../component/payment_road/vip_flag';
import { GamePayParams } from '../../param/game_pay_params';
import { Log } from '../../platform/log/log';
import { LifecycleAction } from '../../platform/screen/action';
import { effectMap } from '../../platform/screen/handlers';
import type { Context } from '../../platform/screen/types';
import { openForResult, tapGuardOf } from '../../widget/base/one_tap';
import { loadFirstRecord } from '../../widget/page_state/detail_load';
import { ask } from '../../widget/page_state/load_reply';
import { showFailure } from '../../utils/failure_toast';
import { couponReaches } from '../../utils/coupon_threshold';
import { PayAction, type PayCoupon } from './action';
import { couponTotal } from './price';
import { basePrice, type PayState } from './state';
import { currentChildId } from '../../store/global_store';
import { Routes } from '../../router/route_names';

type Ctx = Context<PayState>;

export const COUPON_ROUTE = Routes.coupon;
export const VIP_ROUTE = Routes.vip;

/** Counts the unused coupons whose threshold the order's base price reaches. */
async function _getUseAbleCoupon(ctx: Ctx, base: number): Promise<void> {
  // Asks for a single page of 100 unused coupons, so the count never takes in more than those.
  const reply = await ctx.state.couponLoads.take(ctx, () =>
    ask(KivApiService.getCouponList(1, 100, 'UNUSED'), CouponDto.fromJson),
  );
  if (!reply) return;
  const answer = reply.value;
  if (answer.ok) {
    // A threshold equal to the price counts as reached, and so does a missing one. With a base of
    // 9.9 and thresholds of 50, 9.9, none and 10, two coupons are usable.
    const usable = (answer.result.list ?? []).filter((c) => couponReaches(c, base));
    ctx.dispatch(PayAction.updateUseAbleCouponSize(usable.length));
  } else showFailure(answer.message);
}

const NO_COUPON: PayCoupon = {
  couponName: undefined,
  couponId: undefined,
  couponType: undefined,
  discount: undefined,
  discountRate: undefined,
  couponMinAmount: undefined,
};

/**
 * Loads the goods; the total starts from the base price with the chosen coupon, if any. A coupon
 * whose threshold the price no longer reaches (a member's lower price) is taken off the order.
 */
async function _init(_p: unknown, ctx: Ctx): Promise<void> {
  const { id, uuid } = ctx.state;
  const reply = await loadFirstRecord(ctx, {
    // Without the goods in the arguments there is nothing to ask for.
    request: () =>
      id === undefined || uuid === undefined ? undefined : KivApiService.getGoodsDetail(id, uuid),
    fromJson: GoodsDetailDto.fromJson,
  });
  if (!reply) return;
  const model = reply.value;
  // Read after the goods have arrived, so a membership that changed during the load still counts.
  const isVip = storeIsVip();
  ctx.dispatch(PayAction.refreshed({ model, isVip }));
  const base = basePrice(model, isVip);
  // A coupon with a threshold of 5 fits a base of 9.9 but not a member's 4.9, and is then removed.
  if (!couponReaches({ minAmount: ctx.state.couponMinAmount }, base)) {
    ctx.dispatch(PayAction.updateUi(NO_COUPON));
  }
  // Must come after the coupon is taken off, because couponTotal reads it from the state. In the
  // other order a coupon of 2 would still make 4.9 into 2.9.
  ctx.dispatch(PayAction.updatePrice(couponTotal(base, ctx.state)));
  // Not awaited: the total is already set and need not wait for the count, which reports its own
  // failure.
  void _getUseAbleCoupon(ctx, base);
}

/**
 * The base is fixed before the list opens, so the threshold check and the total use the same
 * amount the list was given. The guard keeps a double tap from opening two lists. Returning
 * without a pick, or after the page is gone, changes nothing.
 */
async function _onJumpToCouponPage(_p: unknown, ctx: Ctx): Promise<void> {
  const base = basePrice(ctx.state.model, ctx.state.isVip);
  const result = await openForResult(tapGuardOf(ctx), ctx.navigator, COUPON_ROUTE, {
    useCoupon: 1,
    orderAmount: base,
  });
  if (!result || ctx.isDisposed) return;
  const coupon: PayCoupon = result;
  // The coupon list offers only coupons this order reaches; a stray pick changes nothing.
  if (!couponReaches({ minAmount: coupon.couponMinAmount }, base)) return;
  Log.debug(
    `couponName:${coupon.couponName};couponId:${coupon.couponId};type:${coupon.couponType};` +
      `discount:${coupon.discount};discountRate:${coupon.discountRate}`,
  );
  ctx.dispatch(PayAction.updateUi(coupon));
  // Uses the picked coupon directly: a rate of 80 on 9.9 gives 7.92.
  ctx.dispatch(PayAction.updatePrice(couponTotal(base, coupon)));
}

/**
 * Hands over _init to run again, so a total of 7.92 with a rate of 80 becomes 3.92 on the member
 * price of 4.9.
 */
function _onJumpToVipPage(_p: unknown, ctx: Ctx): Promise<void> {
  return openVipFromCheckout(ctx, () => _init(undefined, ctx));
}

/**
 * The pay type code goes into both the body and the request. Absent ids are sent as null, since
 * JSON would drop undefined fields.
 */
function _onPay(_a: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const code = payTypeCode(state.payType);
  const body = new GamePayParams({
    goodsId: state.id ?? null,
    number: 1,
    payAmount: state.price,
    orgStudentId: currentChildId() ?? null,
    payType: code,
    couponId: state.couponId ?? null,
  });
  return payOrder(ctx, { request: KivApiService.payGame(body, code), payType: state.payType });
}

/**
 * The payment road also gets _onPay as a callback, so an order started from there is built the
 * same way.
 */
export const effect = effectMap<PayState>((on) => [
  on(LifecycleAction.initState, _init),
  on(PayAction.onPay, _onPay),
  on(PayAction.onJumpToCouponPage, _onJumpToCouponPage),
  on(PayAction.onJumpToVipPage, _onJumpToVipPage),
  ...paymentRoadEffects(on, PayAction.showIdentityDialog, (ctx) => _onPay(undefined, ctx)),
]);
