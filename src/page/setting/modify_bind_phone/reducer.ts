import type { ReducerMap } from '../../../platform/screen/store';
import { ModifyBindPhoneAction } from './action';
import type { ModifyBindPhoneState } from './state';
import { copyState } from '../../../platform/screen/copy_state';

function _submitEnable(state: ModifyBindPhoneState, enable: boolean): ModifyBindPhoneState {
  if (state.submitEnable === enable) return state;
  return copyState(state, { submitEnable: enable });
}

export const reducer: ReducerMap<ModifyBindPhoneState> = {
  [ModifyBindPhoneAction.submitEnable]: (state, action) =>
    _submitEnable(state, action.payload as boolean),
};
