import type { ReducerMap } from '../../../../../platform/screen/store';
import { withSubmitEnable } from '../../../common/code_step';
import { PwdLoginAction } from './action';
import type { PwdLoginState } from './state';

export const reducer: ReducerMap<PwdLoginState> = {
  [PwdLoginAction.submitEnable]: (s, a) => withSubmitEnable(s, a.payload as boolean),
  [PwdLoginAction.showOrHidePassword]: (s, a) => {
    const next = s.clone();
    next.showPassword = a.payload as boolean;
    return next;
  },
};
