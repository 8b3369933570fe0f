import type { ReducerMap } from '../../../../../platform/screen/store';
import { withSubmitEnable } from '../../../common/code_step';
import { PwdLoginAction } from './action';
import type { PwdLoginState } from './state';
import { copyState } from '../../../../../platform/screen/copy_state';

export const reducer: ReducerMap<PwdLoginState> = {
  [PwdLoginAction.submitEnable]: (s, a) => withSubmitEnable(s, a.payload as boolean),
  [PwdLoginAction.showOrHidePassword]: (s, a) =>
    s.showPassword === a.payload ? s : copyState(s, { showPassword: a.payload as boolean }),
};
