/*
 * Stores the slot keys of the home tab; until they arrive, componentKeys is null and no block
 * shows.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { HomeTabAction } from './action';
import type { TabHomeState } from './state';

export const reducer = reducerMap<TabHomeState>((on) => [
  on(HomeTabAction.initialized, (state, componentKeys) => copyState(state, { componentKeys })),
]);
