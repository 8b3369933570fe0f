/*
 * Puts the user carried by `refreshUserInfo` into a copy of the state; the screen's other actions
 * change nothing here.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { AccountManagementAction } from './action';
import type { AccountManagementState } from './state';

export const reducer = reducerMap<AccountManagementState>((on) => [
  on(AccountManagementAction.refreshUserInfo, (state, user) => copyState(state, { user })),
]);
