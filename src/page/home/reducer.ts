import type { ReducerMap } from '../../platform/screen/store';
import { HomeAction } from './action';
import type { HomeState } from './state';
import { copyState } from '../../platform/screen/copy_state';

export const reducer: ReducerMap<HomeState> = {
  // The effect has already moved the live index; the copy is what redraws the tab bar.
  [HomeAction.selectedPage]: (state, action) =>
    copyState(state, { currentIndex: action.payload as number }),
};
