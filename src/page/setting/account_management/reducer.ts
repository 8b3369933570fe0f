import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { AccountManagementAction } from './action';
import type { AccountManagementState } from './state';

/** A fresh copy, so the view builds again from the store's user record. */
export const reducer = reducerMap<AccountManagementState>((on) => [
  on(AccountManagementAction.refreshUserInfo, (state) => copyState(state)),
]);
