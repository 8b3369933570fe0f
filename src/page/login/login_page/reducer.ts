import type { Action } from '../../../platform/screen/action';
import type { ReducerMap } from '../../../platform/screen/store';
import { LoginAction, type ChangedTabListPayload } from './action';
import type { LoginState } from './state';

function _onChangedTabList(state: LoginState, action: Action): LoginState {
  const { tabs, controller } = action.payload as ChangedTabListPayload;
  const next = state.clone();
  next.tabs = tabs;
  next.controller = controller;
  return next;
}

export const reducer: ReducerMap<LoginState> = {
  [LoginAction.changedTabList]: _onChangedTabList,
};
