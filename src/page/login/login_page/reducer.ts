import type { Action } from '../../../platform/screen/action';
import type { ReducerMap } from '../../../platform/screen/store';
import { LoginAction, type ChangedTabListPayload } from './action';
import type { LoginState } from './state';
import { copyState } from '../../../platform/screen/copy_state';

function _onChangedTabList(state: LoginState, action: Action): LoginState {
  const { tabs, controller } = action.payload as ChangedTabListPayload;
  return copyState(state, { tabs, controller });
}

export const reducer: ReducerMap<LoginState> = {
  [LoginAction.changedTabList]: _onChangedTabList,
};
