/*
 * Applies the password step's actions to its state, with a separate visibility flag for each field
 * so one eye leaves the other alone.
 */
import type { ReducerMap } from '../../../../../platform/screen/store';
import { withSubmitEnable } from '../../../common/code_step';
import { UserRegisterForPsdAction } from './action';
import type { UserRegisterForPsdState } from './state';
import { copyState } from '../../../../../platform/screen/copy_state';

export const reducer: ReducerMap<UserRegisterForPsdState> = {
  [UserRegisterForPsdAction.submitEnable]: (s, a) => withSubmitEnable(s, a.payload as boolean),
  // A payload equal to the current flag returns the same state object; a copy is made only for a
  // real change.
  [UserRegisterForPsdAction.showOrHidePassword]: (s, a) =>
    s.showPassword === a.payload ? s : copyState(s, { showPassword: a.payload as boolean }),
  [UserRegisterForPsdAction.showOrHideConPassword]: (s, a) =>
    s.showConPassword === a.payload ? s : copyState(s, { showConPassword: a.payload as boolean }),
};
