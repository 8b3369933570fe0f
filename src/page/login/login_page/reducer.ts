/*
 * Replaces the tab list and its controller together on a copied state, naming neither form's state
 * in the change.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { LoginAction } from './action';
import type { LoginState } from './state';

export const reducer = reducerMap<LoginState>((on) => [
  on(LoginAction.changedTabList, (state, { tabs, controller }) =>
    copyState(state, { tabs, controller }),
  ),
]);
