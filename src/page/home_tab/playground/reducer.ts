import type { Action } from '../../../platform/screen/action';
import type { ReducerMap } from '../../../platform/screen/store';
import { PlaygroundAction, type TabListPayload } from './action';
import type { PlaygroundState } from './state';
import { copyState } from '../../../platform/screen/copy_state';

function _changedTabList(state: PlaygroundState, action: Action): PlaygroundState {
  const payload = action.payload as TabListPayload;
  return copyState(state, { tabs: payload.tabs, controller: payload.controller });
}

export const reducer: ReducerMap<PlaygroundState> = {
  [PlaygroundAction.changedTabList]: _changedTabList,
};
