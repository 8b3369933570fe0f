/*
 * Takes the enable flag into the code step's state; the cast relies on the creator, which only
 * builds boolean payloads.
 */
import type { ReducerMap } from '../../../../../platform/screen/store';
import { withSubmitEnable } from '../../../common/code_step';
import { ForgotPasswordForCodeAction } from './action';
import type { ForgotPasswordForCodeState } from './state';

export const reducer: ReducerMap<ForgotPasswordForCodeState> = {
  [ForgotPasswordForCodeAction.submitEnable]: (s, a) => withSubmitEnable(s, a.payload as boolean),
};
