/*
 * Names the checkout's actions and gives the types of the two payloads that have several fields.
 * Some actions ask for work, such as paying or opening a page; others carry a result, such as a
 * new price.
 */
import type { GoodsDetailDto } from '../../dto/goods_detail_dto';
import { defineActions } from '../../platform/screen/action';

export interface PayRefreshed {
  readonly model: GoodsDetailDto | undefined;
  readonly isVip: boolean;
}

/**
 * Each field may be undefined, so a payload with none set stands for no coupon.
 */
export interface PayCoupon {
  readonly couponName: string | undefined;
  readonly couponId: number | undefined;
  readonly couponType: string | undefined;
  readonly discount: number | undefined;
  readonly discountRate: number | undefined;
  readonly couponMinAmount: number | undefined;
}

export const PayAction = defineActions('PayAction', {
  showIdentityDialog: () => undefined,
  changedType: (payType: number) => payType,
  refreshed: (payload: PayRefreshed) => payload,
  updatePrice: (price: number) => price,
  updateUseAbleCouponSize: (size: number) => size,
  updateUi: (coupon: PayCoupon) => coupon,
  onJumpToVipPage: () => undefined,
  onJumpToCouponPage: () => undefined,
  onPay: () => undefined,
});
