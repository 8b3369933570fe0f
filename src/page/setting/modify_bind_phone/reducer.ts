/*
 * Keeps the submit-button flag of the phone form. A dispatch that repeats the current value gets
 * the same state object back, so further typing makes no copy.
 */
import { reducerMap } from '../../../platform/screen/handlers';
import { ModifyBindPhoneAction } from './action';
import type { ModifyBindPhoneState } from './state';
import { copyState } from '../../../platform/screen/copy_state';

function _submitEnable(state: ModifyBindPhoneState, enable: boolean): ModifyBindPhoneState {
  if (state.submitEnable === enable) return state;
  return copyState(state, { submitEnable: enable });
}

export const reducer = reducerMap<ModifyBindPhoneState>((on) => [
  on(ModifyBindPhoneAction.submitEnable, _submitEnable),
]);
