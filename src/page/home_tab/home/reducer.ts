import type { Action } from '../../../platform/screen/action';
import type { ReducerMap } from '../../../platform/screen/store';
import { HomeTabAction } from './action';
import type { TabHomeState } from './state';

function _initialized(state: TabHomeState, action: Action): TabHomeState {
  const next = state.clone();
  next.componentKeys = action.payload as string[];
  return next;
}

export const reducer: ReducerMap<TabHomeState> = {
  [HomeTabAction.initialized]: _initialized,
};
