import type { ReducerMap } from '../../../platform/screen/store';
import { ModifyBindPhoneAction } from './action';
import type { ModifyBindPhoneState } from './state';

function _submitEnable(state: ModifyBindPhoneState, enable: boolean): ModifyBindPhoneState {
  if (state.submitEnable === enable) return state;
  const next = state.clone();
  next.submitEnable = enable;
  return next;
}

export const reducer: ReducerMap<ModifyBindPhoneState> = {
  [ModifyBindPhoneAction.submitEnable]: (state, action) =>
    _submitEnable(state, action.payload as boolean),
};
