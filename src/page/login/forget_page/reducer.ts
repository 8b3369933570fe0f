import type { Action } from '../../../platform/screen/action';
import type { ReducerMap } from '../../../platform/screen/store';
import { ForgotPasswordForCodeAction, type NextStepPayload } from './component/code/action';
import { ForgotStep, type ForgotPasswordState } from './state';

function _nextStep(state: ForgotPasswordState, action: Action): ForgotPasswordState {
  const { phone, code } = action.payload as NextStepPayload;
  const next = state.clone();
  const psd = state.forgotPasswordForPsdState.clone();
  psd.phone = phone;
  psd.code = code;
  next.forgotPasswordForPsdState = psd;
  next.step = ForgotStep.password;
  return next;
}

export const reducer: ReducerMap<ForgotPasswordState> = {
  [ForgotPasswordForCodeAction.nextStep]: _nextStep,
};
