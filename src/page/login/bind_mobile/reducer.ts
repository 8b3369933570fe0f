/*
 * Applies the form's two boolean actions to its state; a password visibility that is already set
 * returns the same state object instead of a copy.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { withSubmitEnable } from '../common/code_step';
import { BindMobileAction } from './action';
import type { BindMobileState } from './state';

export const reducer = reducerMap<BindMobileState>((on) => [
  on(BindMobileAction.submitEnable, (s, enable) => withSubmitEnable(s, enable)),
  on(BindMobileAction.showOrHidePassword, (s, showPassword) =>
    s.showPassword === showPassword ? s : copyState(s, { showPassword }),
  ),
]);
