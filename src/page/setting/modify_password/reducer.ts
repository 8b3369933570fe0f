/*
 * Applies the three flags of the password form. Each handler replaces just its own flag in a copy,
 * so showing one password leaves the other hidden. An unchanged flag returns the state it was
 * given.
 */
import { reducerMap } from '../../../platform/screen/handlers';
import { ModifyPasswordAction } from './action';
import type { ModifyPasswordState } from './state';
import { copyState } from '../../../platform/screen/copy_state';

function _submitEnable(state: ModifyPasswordState, enable: boolean): ModifyPasswordState {
  // Once both fields hold text, each further character dispatches true again and ends here without
  // a copy.
  if (state.submitEnable === enable) return state;
  return copyState(state, { submitEnable: enable });
}

function _showOrHidePassword(state: ModifyPasswordState, show: boolean): ModifyPasswordState {
  return state.showPassword === show ? state : copyState(state, { showPassword: show });
}

function _showOrHideConPassword(state: ModifyPasswordState, show: boolean): ModifyPasswordState {
  return state.showConPassword === show ? state : copyState(state, { showConPassword: show });
}

export const reducer = reducerMap<ModifyPasswordState>((on) => [
  on(ModifyPasswordAction.submitEnable, _submitEnable),
  on(ModifyPasswordAction.showOrHidePassword, _showOrHidePassword),
  on(ModifyPasswordAction.showOrHideConPassword, _showOrHideConPassword),
]);
