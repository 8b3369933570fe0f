/*
 * Stores the loaded tiles and sets the answered flag in one copy, so even null items end the
 * view's blank placeholder.
 */
import { copyState } from '../../../../../platform/screen/copy_state';
import { reducerMap } from '../../../../../platform/screen/handlers';
import { InteractiveTrainingAction } from './action';
import type { InteractiveTrainingState } from './state';

export const reducer = reducerMap<InteractiveTrainingState>((on) => [
  on(InteractiveTrainingAction.refreshed, (state, items) =>
    copyState(state, { items, answered: true }),
  ),
]);
