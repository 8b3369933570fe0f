import type { Action } from '../../../platform/screen/action';
import type { ReducerMap } from '../../../platform/screen/store';
import { UserRegisterAction, type NextStepPayload } from './action';
import { RegisterStep, type UserRegisterState } from './state';

function _nextStep(state: UserRegisterState, action: Action): UserRegisterState {
  const { phone, code } = action.payload as NextStepPayload;
  const next = state.clone();
  const psd = state.userRegisterForPsdState.clone();
  psd.phone = phone;
  psd.code = code;
  next.userRegisterForPsdState = psd;
  next.step = RegisterStep.password;
  return next;
}

export const reducer: ReducerMap<UserRegisterState> = {
  [UserRegisterAction.nextStep]: _nextStep,
};
