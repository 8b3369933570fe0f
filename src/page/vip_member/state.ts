import type { VipValidPeriodDto } from '../../dto/vip_valid_period_dto';
import { StatefulPageController, type PageStateful } from '../../widget/page_state/page_state';

export class VipMemberState implements PageStateful {
  readonly pageController = new StatefulPageController();
  validPeriod: VipValidPeriodDto | undefined = undefined;
  /** "取消连续包月" opens one sheet and sends one request at a time. */
  readonly cancelTaps = {};
}

export function initState(): VipMemberState {
  return new VipMemberState();
}
