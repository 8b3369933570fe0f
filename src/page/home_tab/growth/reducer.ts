import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { GlobalStore } from '../../../store/global_store';
import { GrowthTabAction } from './action';
import type { GrowthTabState } from './state';

export const reducer: ReducerMap<GrowthTabState> = {
  [GrowthTabAction.initialized]: (state, action) =>
    copyState(state, {
      components: action.payload as string[],
      currentMember: GlobalStore.store.getState().currentMember,
    }),
  [GrowthTabAction.currentMemberChanged]: (state) => {
    const current = GlobalStore.store.getState().currentMember;
    return state.currentMember === current ? state : copyState(state, { currentMember: current });
  },
};
