/*
 * Moves recovery on to its password step. The checked pair and the step change in one copy, so the
 * password step is never shown without the phone and code it needs.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { withCheckedPair } from '../common/password_step';
import { ForgotPasswordForCodeAction } from './component/code/component';
import { ForgotStep, type ForgotPasswordState } from './state';

export const reducer = reducerMap<ForgotPasswordState>((on) => [
  on(ForgotPasswordForCodeAction.nextStep, (state, pair) =>
    copyState(state, {
      forgotPasswordForPsdState: withCheckedPair(state.forgotPasswordForPsdState, pair),
      step: ForgotStep.password,
    }),
  ),
]);
