/*
 * Keeps the submit button's enabled flag, the only part of the SMS-code state that changes through
 * an action.
 */
import { reducerMap } from '../../../../../platform/screen/handlers';
import { withSubmitEnable } from '../../../common/code_step';
import { CheckedCodeLoginAction } from './action';
import type { CheckedCodeLoginState } from './state';

export const reducer = reducerMap<CheckedCodeLoginState>((on) => [
  on(CheckedCodeLoginAction.submitEnable, (s, enable) => withSubmitEnable(s, enable)),
]);
