import type { VipValidPeriodDto } from '../../dto/vip_valid_period_dto';
import { createAction, type Action } from '../../platform/screen/action';

export const VipMemberAction = {
  refreshed: 'VipMemberAction.refreshed',
  goOpenVipOrCancelSign: 'VipMemberAction.goOpenVipOrCancelSign',
} as const;

export const VipMemberActionCreator = {
  refreshed: (period: VipValidPeriodDto | undefined): Action<VipValidPeriodDto | undefined> =>
    createAction(VipMemberAction.refreshed, period),
  goOpenVipOrCancelSign: (type: number): Action<number> =>
    createAction(VipMemberAction.goOpenVipOrCancelSign, type),
};
