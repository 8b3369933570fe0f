/*
 * Keeps the loaded membership period, the page's controller and the origin of the visit, which
 * stays fixed from construction.
 */
import type { VipValidPeriodDto } from '../../dto/vip_valid_period_dto';
import { StatefulPageController, type PageStateful } from '../../widget/page_state/page_state';

/** 1: opened from the mine tab's VIP card; 0: from the VIP package screen. */
export const FromType = { vipPage: 0, mineTab: 1 } as const;

export class MemberBenefitsState implements PageStateful {
  readonly pageController = new StatefulPageController();
  readonly fromType: number | undefined;
  validPeriod: VipValidPeriodDto | undefined = undefined;

  constructor(fromType: number | undefined) {
    this.fromType = fromType;
  }
}

export interface MemberBenefitsArgs {
  /**
   * When left out it stays undefined and equals neither `FromType` value, so the view draws no
   * purchase bar.
   */
  readonly fromType?: number;
}

export function initState(args: MemberBenefitsArgs): MemberBenefitsState {
  return new MemberBenefitsState(args.fromType);
}
