/*
 * Takes the enable flag into the password step's state, as a boolean because its creator builds
 * nothing else.
 */
import type { ReducerMap } from '../../../../../platform/screen/store';
import { withSubmitEnable } from '../../../common/code_step';
import { ForgotPasswordForPsdAction } from './action';
import type { ForgotPasswordForPsdState } from './state';

export const reducer: ReducerMap<ForgotPasswordForPsdState> = {
  [ForgotPasswordForPsdAction.submitEnable]: (s, a) => withSubmitEnable(s, a.payload as boolean),
};
