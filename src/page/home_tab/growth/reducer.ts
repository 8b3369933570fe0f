/*
 * Keeps the growth tab's slot list and its copy of the current child. Both handlers read the child
 * from the global store, not from the action.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { GlobalStore } from '../../../store/global_store';
import { GrowthTabAction } from './action';
import type { GrowthTabState } from './state';

export const reducer = reducerMap<GrowthTabState>((on) => [
  on(GrowthTabAction.initialized, (state, components) =>
    copyState(state, {
      components,
      currentMember: GlobalStore.store.getState().currentMember,
    }),
  ),
  on(GrowthTabAction.currentMemberChanged, (state) => {
    const current = GlobalStore.store.getState().currentMember;
    // Compared by identity: the same object keeps the old state, while a new object for the same
    // child makes a copy.
    return state.currentMember === current ? state : copyState(state, { currentMember: current });
  }),
]);
