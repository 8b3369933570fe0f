import type { Action } from '../../../platform/screen/action';
import type { ReducerMap } from '../../../platform/screen/store';
import { UserRegisterAction, type NextStepPayload } from './action';
import { withCheckedPair } from '../common/password_step';
import { RegisterStep, type UserRegisterState } from './state';

function _nextStep(state: UserRegisterState, action: Action): UserRegisterState {
  const next = state.clone();
  next.userRegisterForPsdState = withCheckedPair(
    state.userRegisterForPsdState,
    action.payload as NextStepPayload,
  );
  next.step = RegisterStep.password;
  return next;
}

export const reducer: ReducerMap<UserRegisterState> = {
  [UserRegisterAction.nextStep]: _nextStep,
};
