import type { ReducerMap } from '../../../platform/screen/store';
import { AccountManagementAction } from './action';
import type { AccountManagementState } from './state';
import { copyState } from '../../../platform/screen/copy_state';

/** A fresh copy, so the view builds again from the store's user record. */
function _initialized(state: AccountManagementState): AccountManagementState {
  return copyState(state);
}

export const reducer: ReducerMap<AccountManagementState> = {
  [AccountManagementAction.refreshUserInfo]: _initialized,
};
