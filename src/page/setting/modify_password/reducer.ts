import type { ReducerMap } from '../../../platform/screen/store';
import { ModifyPasswordAction } from './action';
import type { ModifyPasswordState } from './state';

function _submitEnable(state: ModifyPasswordState, enable: boolean): ModifyPasswordState {
  if (state.submitEnable === enable) return state;
  const next = state.clone();
  next.submitEnable = enable;
  return next;
}

function _showOrHidePassword(state: ModifyPasswordState, show: boolean): ModifyPasswordState {
  const next = state.clone();
  next.showPassword = show;
  return next;
}

function _showOrHideConPassword(state: ModifyPasswordState, show: boolean): ModifyPasswordState {
  const next = state.clone();
  next.showConPassword = show;
  return next;
}

export const reducer: ReducerMap<ModifyPasswordState> = {
  [ModifyPasswordAction.submitEnable]: (s, a) => _submitEnable(s, a.payload as boolean),
  [ModifyPasswordAction.showOrHidePassword]: (s, a) => _showOrHidePassword(s, a.payload as boolean),
  [ModifyPasswordAction.showOrHideConPassword]: (s, a) =>
    _showOrHideConPassword(s, a.payload as boolean),
};
