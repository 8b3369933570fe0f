import type { Action } from '../../../platform/screen/action';
import type { ReducerMap } from '../../../platform/screen/store';
import { ForgotPasswordForCodeAction, type NextStepPayload } from './component/code/component';
import { withCheckedPair } from '../common/password_step';
import { ForgotStep, type ForgotPasswordState } from './state';
import { copyState } from '../../../platform/screen/copy_state';

function _nextStep(state: ForgotPasswordState, action: Action): ForgotPasswordState {
  return copyState(state, {
    forgotPasswordForPsdState: withCheckedPair(
      state.forgotPasswordForPsdState,
      action.payload as NextStepPayload,
    ),
    step: ForgotStep.password,
  });
}

export const reducer: ReducerMap<ForgotPasswordState> = {
  [ForgotPasswordForCodeAction.nextStep]: _nextStep,
};
