/*
 * Holds what the checkout shows and pays with. initState takes the pack from the page's arguments;
 * the reducer later fills in the loaded model, name and prices and the chosen payment type.
 */
import { PaymentRoad, type PaymentRoadState } from '../../component/payment_road/payment_road';
import type { VipPackageDto } from '../../dto/vip_package_dto';
import { StatefulPageController, type PageStateful } from '../../widget/page_state/page_state';

export class VipPayState implements PageStateful, PaymentRoadState {
  readonly pageController = new StatefulPageController();
  readonly road = new PaymentRoad();
  /**
   * Starts at 0, the same number the effects pass to payOrder for an auto-renewal.
   */
  payType = 0;
  /**
   * Set once from the opener's arguments, and undefined when none was given; the effects then look
   * for its terms before ordering.
   */
  readonly selectedPack: unknown;
  model: VipPackageDto | undefined = undefined;
  vipTypeName: string | undefined = undefined;
  originalPrice: number | undefined = undefined;
  discountPrice: number | undefined = undefined;
  addendA: number | null | undefined = undefined;
  addendB: number | null | undefined = undefined;

  constructor(selectedPack: unknown) {
    this.selectedPack = selectedPack;
  }
}

export interface VipPayArgs {
  readonly selectedPack?: number;
}

export function initState(args: VipPayArgs): VipPayState {
  return new VipPayState(args.selectedPack);
}
