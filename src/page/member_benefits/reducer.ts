import type { VipValidPeriodDto } from '../../dto/vip_valid_period_dto';
import { copyState } from '../../platform/screen/copy_state';
import type { ReducerMap } from '../../platform/screen/store';
import { MemberBenefitsAction } from './action';
import type { MemberBenefitsState } from './state';

export const reducer: ReducerMap<MemberBenefitsState> = {
  [MemberBenefitsAction.refreshed]: (s, a) =>
    copyState(s, { validPeriod: a.payload as VipValidPeriodDto | undefined }),
};
