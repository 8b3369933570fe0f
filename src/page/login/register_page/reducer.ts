/*
 * Moves registration on to the password step. The checked pair and the new `step` go into one
 * copied state, so the slot changes together with the data it needs.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { withCheckedPair } from '../common/password_step';
import { UserRegisterAction } from './action';
import { RegisterStep, type UserRegisterState } from './state';

export const reducer = reducerMap<UserRegisterState>((on) => [
  on(UserRegisterAction.nextStep, (state, pair) =>
    copyState(state, {
      userRegisterForPsdState: withCheckedPair(state.userRegisterForPsdState, pair),
      step: RegisterStep.password,
    }),
  ),
]);
