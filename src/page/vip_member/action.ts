/*
 * Carries two things for the VIP screen: the loaded period to the reducer, and a button's number
 * to the effects.
 */
import type { VipValidPeriodDto } from '../../dto/vip_valid_period_dto';
import { defineActions } from '../../platform/screen/action';

export const VipMemberAction = defineActions('VipMemberAction', {
  refreshed: (period: VipValidPeriodDto | undefined) => period,
  goOpenVipOrCancelSign: (type: number) => type,
});
