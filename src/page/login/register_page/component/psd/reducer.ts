import type { ReducerMap } from '../../../../../platform/screen/store';
import { withSubmitEnable } from '../../../common/code_step';
import { UserRegisterForPsdAction } from './action';
import type { UserRegisterForPsdState } from './state';

export const reducer: ReducerMap<UserRegisterForPsdState> = {
  [UserRegisterForPsdAction.submitEnable]: (s, a) => withSubmitEnable(s, a.payload as boolean),
  [UserRegisterForPsdAction.showOrHidePassword]: (s, a) => {
    const next = s.clone();
    next.showPassword = a.payload as boolean;
    return next;
  },
  [UserRegisterForPsdAction.showOrHideConPassword]: (s, a) => {
    const next = s.clone();
    next.showConPassword = a.payload as boolean;
    return next;
  },
};
