import type { Action } from '../../../platform/screen/action';
import type { ReducerMap } from '../../../platform/screen/store';
import { ForgotPasswordForCodeAction, type NextStepPayload } from './component/code/action';
import { withCheckedPair } from '../common/password_step';
import { ForgotStep, type ForgotPasswordState } from './state';

function _nextStep(state: ForgotPasswordState, action: Action): ForgotPasswordState {
  const next = state.clone();
  next.forgotPasswordForPsdState = withCheckedPair(
    state.forgotPasswordForPsdState,
    action.payload as NextStepPayload,
  );
  next.step = ForgotStep.password;
  return next;
}

export const reducer: ReducerMap<ForgotPasswordState> = {
  [ForgotPasswordForCodeAction.nextStep]: _nextStep,
};
