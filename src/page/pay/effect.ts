import { CouponDto } from '../../dto/coupon_dto';
import { GoodsDetailDto } from '../../dto/goods_detail_dto';
import { KivApiService } from '../../api/kiv_api_service';
import { KivApi } from '../../net/kiv_api';
import {
  payOrder,
  payTypeCode,
  paymentRoadEffects,
} from '../../component/payment_road/payment_road';
import { storeIsVip } from '../../component/payment_road/vip_flag';
import { GamePayParams } from '../../param/game_pay_params';
import { Log } from '../../platform/log/log';
import { Overlay } from '../../platform/overlay/overlay';
import { Lifecycle } from '../../platform/screen/action';
import type { Context, EffectMap } from '../../platform/screen/types';
import { RouteResult } from '../../widget/kiv_base_page/route_result';
import { PageStatefulMixin } from '../../widget/page_state/page_state';
import { PayAction, PayActionCreator, type PayCoupon } from './action';
import { couponTotal } from './price';
import { basePrice, type PayState } from './state';
import { currentChildId } from '../../store/global_store';

type Ctx = Context<PayState>;

export const COUPON_ROUTE = 'page/coupon';
export const VIP_ROUTE = 'page/vip';

async function _getUseAbleCoupon(ctx: Ctx): Promise<void> {
  await KivApi.instance.execute(KivApiService.getCouponList(1, 100, 'UNUSED'), {
    fromJson: CouponDto.fromJson,
    onSuccess: (result) => {
      if (!ctx.isDisposed) {
        ctx.dispatch(PayActionCreator.updateUseAbleCouponSize(result.list?.length ?? 0));
      }
    },
    onError: (_code, message) => Overlay.showError(message),
  });
}

/** Loads the goods; the total starts from the base price with the chosen coupon, if any. */
async function _init(_a: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  PageStatefulMixin.init(state);
  let model: GoodsDetailDto | undefined;
  const { id, uuid } = state;
  // Without the goods in the arguments there is nothing to ask for.
  if (id === undefined || uuid === undefined) PageStatefulMixin.blank(state);
  else
    await KivApi.instance.execute(KivApiService.getGoodsDetail(id, uuid), {
      fromJson: GoodsDetailDto.fromJson,
      onSuccess: (result) => {
        model = result.list?.[0];
        if (model) PageStatefulMixin.done(state);
        else PageStatefulMixin.blank(state);
      },
      onError: (code, message) => PageStatefulMixin.fail(state, code, message),
    });
  if (ctx.isDisposed) return;
  const isVip = storeIsVip();
  ctx.dispatch(PayActionCreator.refreshed({ model, isVip }));
  ctx.dispatch(PayActionCreator.updatePrice(couponTotal(basePrice(model, isVip), ctx.state)));
  void _getUseAbleCoupon(ctx);
}

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

async function _onJumpToCouponPage(_a: unknown, ctx: Ctx): Promise<void> {
  const result = await ctx.navigator.pushNamed(COUPON_ROUTE, { useCoupon: 1 });
  if (!RouteResult.isOk(result) || !result.data || ctx.isDisposed) return;
  const data = result.data;
  const coupon: PayCoupon = {
    couponName: typeof data.couponName === 'string' ? data.couponName : '',
    couponId: numberOf(data.couponId),
    couponType: typeof data.type === 'string' ? data.type : undefined,
    discount: numberOf(data.discount),
    discountRate: numberOf(data.discountRate),
  };
  Log.debug(
    `couponName:${coupon.couponName};couponId:${coupon.couponId};type:${coupon.couponType};` +
      `discount:${coupon.discount};discountRate:${coupon.discountRate}`,
  );
  ctx.dispatch(PayActionCreator.updateUi(coupon));
  const state = ctx.state;
  ctx.dispatch(
    PayActionCreator.updatePrice(couponTotal(basePrice(state.model, state.isVip), coupon)),
  );
}

async function _onJumpToVipPage(_a: unknown, ctx: Ctx): Promise<void> {
  const result = await ctx.navigator.pushNamed(VIP_ROUTE);
  if (RouteResult.isOk(result) && !ctx.isDisposed) await _init(undefined, ctx);
}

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

export const effect: EffectMap<PayState> = {
  [Lifecycle.initState]: _init,
  ...paymentRoadEffects(PayAction.showIdentityDialog, (ctx) => _onPay(undefined, ctx)),
  [PayAction.onPay]: _onPay,
  [PayAction.onJumpToCouponPage]: _onJumpToCouponPage,
  [PayAction.onJumpToVipPage]: _onJumpToVipPage,
};
