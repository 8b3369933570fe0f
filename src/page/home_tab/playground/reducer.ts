import type { Action } from '../../../platform/screen/action';
import type { ReducerMap } from '../../../platform/screen/store';
import { PlaygroundAction, type TabListPayload } from './action';
import type { PlaygroundState } from './state';

function _changedTabList(state: PlaygroundState, action: Action): PlaygroundState {
  const payload = action.payload as TabListPayload;
  const next = state.clone();
  next.tabs = payload.tabs;
  next.controller = payload.controller;
  return next;
}

export const reducer: ReducerMap<PlaygroundState> = {
  [PlaygroundAction.changedTabList]: _changedTabList,
};
