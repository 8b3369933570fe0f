import { copyState } from '../../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../../platform/screen/store';
import { VipAction, type VipInitialized } from './action';
import type { VipState } from './state';

export const reducer: ReducerMap<VipState> = {
  [VipAction.initialized]: (s, a) => copyState(s, { ...(a.payload as VipInitialized) }),
  [VipAction.changePack]: (s, a) =>
    s.selectedPack === a.payload ? s : copyState(s, { selectedPack: a.payload as number }),
};
