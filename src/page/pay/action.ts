import type { GoodsDetailDto } from '../../dto/goods_detail_dto';
import { createAction, type Action } from '../../platform/screen/action';

export interface PayRefreshed {
  readonly model: GoodsDetailDto | undefined;
  readonly isVip: boolean;
}

export interface PayCoupon {
  readonly couponName: string | undefined;
  readonly couponId: number | undefined;
  readonly couponType: string | undefined;
  readonly discount: number | undefined;
  readonly discountRate: number | undefined;
}

export const PayAction = {
  showIdentityDialog: 'PayAction.showIdentityDialog',
  changedType: 'PayAction.changedType',
  refreshed: 'PayAction.refreshed',
  updatePrice: 'PayAction.updatePrice',
  updateUseAbleCouponSize: 'PayAction.updateUseAbleCouponSize',
  updateUi: 'PayAction.updateUi',
  onJumpToVipPage: 'PayAction.onJumpToVipPage',
  onJumpToCouponPage: 'PayAction.onJumpToCouponPage',
  onPay: 'PayAction.onPay',
} as const;

export const PayActionCreator = {
  showIdentityDialog: (): Action => createAction(PayAction.showIdentityDialog),
  changedType: (payType: number): Action<number> => createAction(PayAction.changedType, payType),
  refreshed: (payload: PayRefreshed): Action<PayRefreshed> =>
    createAction(PayAction.refreshed, payload),
  updatePrice: (price: number): Action<number> => createAction(PayAction.updatePrice, price),
  updateUseAbleCouponSize: (size: number): Action<number> =>
    createAction(PayAction.updateUseAbleCouponSize, size),
  updateUi: (coupon: PayCoupon): Action<PayCoupon> => createAction(PayAction.updateUi, coupon),
  onJumpToVipPage: (): Action => createAction(PayAction.onJumpToVipPage),
  onJumpToCouponPage: (): Action => createAction(PayAction.onJumpToCouponPage),
  onPay: (): Action => createAction(PayAction.onPay),
};
