import type { TabTypeModel } from '../../../../bean/tab_type_model';
import { PagedListState } from '../../../../widget/kiv_refresh/paged_list';
import type { TabController } from '../../../../widget/tab_bar/tab_controller';
import type { CouponItemState, CouponPick } from './component/coupon_item';

export class CouponTabState extends PagedListState<CouponItemState> {
  /** Pick mode: fixed when the screen is made. */
  readonly useCoupon: boolean;
  readonly pick: CouponPick;

  constructor(useCoupon: boolean, pick: CouponPick) {
    super();
    this.useCoupon = useCoupon;
    this.pick = pick;
  }
}

export class CouponState {
  controller: TabController | undefined = undefined;
  tabs: TabTypeModel[] | undefined = undefined;
  readonly useCoupon: boolean;
  usableState: CouponTabState;
  usedState: CouponTabState;
  expiredState: CouponTabState;

  constructor(useCoupon: boolean) {
    this.useCoupon = useCoupon;
    const pick: CouponPick = {};
    this.usableState = new CouponTabState(useCoupon, pick);
    this.usedState = new CouponTabState(useCoupon, pick);
    this.expiredState = new CouponTabState(useCoupon, pick);
  }
}

export interface CouponArgs {
  /** Pick mode: on only for the number 1. */
  readonly useCoupon?: boolean;
}

export function initState(args: CouponArgs): CouponState {
  return new CouponState(args.useCoupon === true);
}
