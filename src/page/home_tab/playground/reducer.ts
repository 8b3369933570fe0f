/*
 * Merges the tab fields carried by changedTabList into a copy of the screen's state; no other
 * action changes it.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { PlaygroundAction } from './action';
import type { PlaygroundState } from './state';

export const reducer = reducerMap<PlaygroundState>((on) => [
  on(PlaygroundAction.changedTabList, (state, tabList) => copyState(state, tabList)),
]);
