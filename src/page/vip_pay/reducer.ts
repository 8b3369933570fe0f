import { copyState } from '../../platform/screen/copy_state';
import type { ReducerMap } from '../../platform/screen/store';
import { VipPayAction, type VipPayRefreshed } from './action';
import type { VipPayState } from './state';

export const reducer: ReducerMap<VipPayState> = {
  [VipPayAction.changedType]: (s, a) =>
    s.payType === a.payload ? s : copyState(s, { payType: a.payload as number }),
  [VipPayAction.refreshed]: (s, a) => copyState(s, { ...(a.payload as VipPayRefreshed) }),
};
