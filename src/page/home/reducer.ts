import type { ReducerMap } from '../../platform/screen/store';
import { HomeAction } from './action';
import type { HomeState } from './state';

export const reducer: ReducerMap<HomeState> = {
  [HomeAction.selectedPage]: (state, action) => {
    const next = state.clone();
    next.currentIndex = action.payload as number;
    return next;
  },
};
