/*
 * Holds the pay page's data and builds its first version from the route arguments and the
 * signed-in user. The goods arrive later through the reducer. `price` is a stored number, so it
 * does not follow a new model or coupon until an action updates it.
 */
import { PaymentRoad, type PaymentRoadState } from '../../component/payment_road/payment_road';
import type { GoodsDetailDto } from '../../dto/goods_detail_dto';
import { StatefulPageController, type PageStateful } from '../../widget/page_state/page_state';
import { LatestReply } from '../../widget/page_state/latest_reply';
import { GlobalStore } from '../../store/global_store';
import { isVipUser } from '../../component/payment_road/vip_flag';

export class PayState implements PageStateful, PaymentRoadState {
  readonly pageController = new StatefulPageController();
  readonly road = new PaymentRoad();
  /** The count of usable coupons, asked after every load of the goods. */
  readonly couponLoads = new LatestReply();
  payType = 0;
  isVip: boolean;
  id: number | undefined;
  uuid: string | undefined;
  model: GoodsDetailDto | undefined = undefined;
  addendA: number | null | undefined = undefined;
  addendB: number | null | undefined = undefined;
  couponId: number | undefined = undefined;
  couponName: string | undefined = undefined;
  couponType: string | undefined = undefined;
  discount: number | undefined = undefined;
  discountRate: number | undefined = undefined;
  couponMinAmount: number | undefined = undefined;
  price = 0;
  useAbleCouponSize = 0;

  constructor(id: number | undefined, uuid: string | undefined, isVip: boolean) {
    this.id = id;
    this.uuid = uuid;
    this.isVip = isVip;
  }
}

/** The goods price for this account: the VIP price for members; 0 when unknown. */
export function basePrice(model: GoodsDetailDto | undefined, isVip: boolean): number {
  // A member whose goods carry no discount price gets 0, not the normal price: the fallback
  // applies after the choice of field.
  return (isVip ? model?.goodsDiscountPrice : model?.goodsPrice) ?? 0;
}

/** The goods as the game detail passes them: {"id", "uuid"} (also "goodsId", "goodsUuid"). */
export interface PayArgs {
  readonly id?: number;
  readonly uuid?: string;
  readonly goodsId?: number;
  readonly goodsUuid?: string;
}

/**
 * Each field falls back on its own, so {id: 5, goodsUuid: 'u'} gives 5 and 'u', and an id of 0 is
 * kept. The VIP flag is read from the store once; a later change there needs an action to reach
 * the page.
 */
export function initState(args: PayArgs): PayState {
  return new PayState(
    args.id ?? args.goodsId,
    args.uuid ?? args.goodsUuid,
    isVipUser(GlobalStore.store.getState().userInfo),
  );
}
