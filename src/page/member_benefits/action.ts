/*
 * Names the member benefits screen's actions and builds them: `refreshed` feeds the reducer, the
 * other two lead to navigation effects.
 */
import type { VipValidPeriodDto } from '../../dto/vip_valid_period_dto';
import { createAction, type Action } from '../../platform/screen/action';

export const MemberBenefitsAction = {
  refreshed: 'MemberBenefitsAction.refreshed',
  goOpenVipOrCancelSign: 'MemberBenefitsAction.goOpenVipOrCancelSign',
  manageSign: 'MemberBenefitsAction.manageSign',
} as const;

export const MemberBenefitsActionCreator = {
  refreshed: (period: VipValidPeriodDto | undefined): Action<VipValidPeriodDto | undefined> =>
    createAction(MemberBenefitsAction.refreshed, period),
  // The effect navigates only for `1`; any other number does nothing.
  goOpenVipOrCancelSign: (type: number): Action<number> =>
    createAction(MemberBenefitsAction.goOpenVipOrCancelSign, type),
  manageSign: (): Action => createAction(MemberBenefitsAction.manageSign),
};
