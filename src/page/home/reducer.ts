import { copyState } from '../../platform/screen/copy_state';
import { reducerMap } from '../../platform/screen/handlers';
import { HomeAction } from './action';
import type { HomeState } from './state';

export const reducer = reducerMap<HomeState>((on) => [
  // The effect has already moved the live index; the copy is what redraws the tab bar.
  on(HomeAction.selectedPage, (state, currentIndex) => copyState(state, { currentIndex })),
  on(HomeAction.entered, (state) => (state.entered ? state : copyState(state, { entered: true }))),
]);
