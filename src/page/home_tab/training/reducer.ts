import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { GlobalStore } from '../../../store/global_store';
import { TrainingTabAction, type TrainingTabInitialized } from './action';
import type { TrainingTabState } from './state';

export const reducer: ReducerMap<TrainingTabState> = {
  [TrainingTabAction.initialized]: (state, action) => {
    const p = action.payload as TrainingTabInitialized;
    return copyState(state, {
      components: p.components,
      month: p.month,
      day: p.day,
      completionRate: p.completionRate,
      currentMember: GlobalStore.store.getState().currentMember,
    });
  },
};
