/*
 * Copies the fetched header values into the tab's state. The current child is not part of the
 * payload: it is read from the global store when the action is handled.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { GlobalStore } from '../../../store/global_store';
import { TrainingTabAction } from './action';
import type { TrainingTabState } from './state';

export const reducer = reducerMap<TrainingTabState>((on) => [
  on(TrainingTabAction.initialized, (state, p) =>
    copyState(state, {
      components: p.components,
      month: p.month,
      day: p.day,
      completionRate: p.completionRate,
      currentMember: GlobalStore.store.getState().currentMember,
    }),
  ),
]);
