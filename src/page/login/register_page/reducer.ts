import type { Action } from '../../../platform/screen/action';
import type { ReducerMap } from '../../../platform/screen/store';
import { UserRegisterAction, type NextStepPayload } from './action';
import { withCheckedPair } from '../common/password_step';
import { RegisterStep, type UserRegisterState } from './state';
import { copyState } from '../../../platform/screen/copy_state';

function _nextStep(state: UserRegisterState, action: Action): UserRegisterState {
  return copyState(state, {
    userRegisterForPsdState: withCheckedPair(
      state.userRegisterForPsdState,
      action.payload as NextStepPayload,
    ),
    step: RegisterStep.password,
  });
}

export const reducer: ReducerMap<UserRegisterState> = {
  [UserRegisterAction.nextStep]: _nextStep,
};
