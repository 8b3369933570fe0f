import type { TabTypeModel } from '../../../../bean/tab_type_model';
import { PagedListState } from '../../../../widget/kiv_refresh/paged_list';
import type { TabController } from '../../../../widget/tab_bar/tab_controller';
import type { CouponItemState, CouponPick } from './component/coupon_item';

export class CouponTabState extends PagedListState<CouponItemState> {
  /** Pick mode: fixed when the screen is made. */
  readonly useCoupon: boolean;
  readonly pick: CouponPick;
  /** In pick mode, the amount of the order the coupon is for; a coupon must reach it. */
  readonly orderAmount: number | undefined;

  constructor(useCoupon: boolean, pick: CouponPick, orderAmount?: number) {
    super();
    this.useCoupon = useCoupon;
    this.pick = pick;
    this.orderAmount = orderAmount;
  }
}

export class CouponState {
  controller: TabController | undefined = undefined;
  tabs: TabTypeModel[] | undefined = undefined;
  readonly useCoupon: boolean;
  usableState: CouponTabState;
  usedState: CouponTabState;
  expiredState: CouponTabState;

  constructor(useCoupon: boolean, orderAmount?: number) {
    this.useCoupon = useCoupon;
    const pick: CouponPick = {};
    this.usableState = new CouponTabState(useCoupon, pick, orderAmount);
    this.usedState = new CouponTabState(useCoupon, pick, orderAmount);
    this.expiredState = new CouponTabState(useCoupon, pick, orderAmount);
  }
}

export interface CouponArgs {
  /** Pick mode: on only for the number 1. */
  readonly useCoupon?: boolean;
  /** The order's amount before the coupon, in pick mode. */
  readonly orderAmount?: number;
}

export function initState(args: CouponArgs): CouponState {
  return new CouponState(args.useCoupon === true, args.orderAmount);
}
