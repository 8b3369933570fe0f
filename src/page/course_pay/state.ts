/*
 * Holds the checkout's state and the one rule for its price. The card, the total bar and the order
 * all go through coursePrice, so they cannot pick different prices for the same state.
 */
import { PaymentRoad, type PaymentRoadState } from '../../component/payment_road/payment_road';
import { storeIsVip } from '../../component/payment_road/vip_flag';
import type { CharityCourseDetailDto } from '../../dto/charity_course_detail_dto';
import { StatefulPageController, type PageStateful } from '../../widget/page_state/page_state';

export class CoursePayState implements PageStateful, PaymentRoadState {
  readonly pageController = new StatefulPageController();
  readonly road = new PaymentRoad();
  payType = 0;
  isVip: boolean;
  id: number | undefined;
  /**
   * Undefined until the first refreshed action, so readers need a fallback.
   */
  model: CharityCourseDetailDto | undefined = undefined;
  addendA: number | null | undefined = undefined;
  addendB: number | null | undefined = undefined;

  constructor(id: number | undefined, isVip: boolean) {
    this.id = id;
    this.isVip = isVip;
  }
}

/** The course price for this account, as loaded; undefined when the record has none. */
export function coursePrice(state: CoursePayState): number | undefined {
  // A member whose record lacks courseVipPrice gets undefined, not the ordinary price; the
  // trailing fallback turns null into undefined.
  return (state.isVip ? state.model?.courseVipPrice : state.model?.coursePrice) ?? undefined;
}

export interface CoursePayArgs {
  readonly id?: number;
}

export function initState(args: CoursePayArgs): CoursePayState {
  // The store's flag picks the price side for the first render; refreshed later overwrites it.
  return new CoursePayState(args.id, storeIsVip());
}
