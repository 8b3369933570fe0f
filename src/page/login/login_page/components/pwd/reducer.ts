/*
 * Applies the password tab's two state changes, the submit button's enabled flag and the
 * password's visibility; an unchanged visibility returns the same state object, so no copy is
 * made.
 */
import { copyState } from '../../../../../platform/screen/copy_state';
import { reducerMap } from '../../../../../platform/screen/handlers';
import { withSubmitEnable } from '../../../common/code_step';
import { PwdLoginAction } from './action';
import type { PwdLoginState } from './state';

export const reducer = reducerMap<PwdLoginState>((on) => [
  on(PwdLoginAction.submitEnable, (s, enable) => withSubmitEnable(s, enable)),
  on(PwdLoginAction.showOrHidePassword, (s, showPassword) =>
    s.showPassword === showPassword ? s : copyState(s, { showPassword }),
  ),
]);
