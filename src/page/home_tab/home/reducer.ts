import type { Action } from '../../../platform/screen/action';
import type { ReducerMap } from '../../../platform/screen/store';
import { HomeTabAction } from './action';
import type { TabHomeState } from './state';
import { copyState } from '../../../platform/screen/copy_state';

function _initialized(state: TabHomeState, action: Action): TabHomeState {
  return copyState(state, { componentKeys: action.payload as string[] });
}

export const reducer: ReducerMap<TabHomeState> = {
  [HomeTabAction.initialized]: _initialized,
};
