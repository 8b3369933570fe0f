import type { ReducerMap } from '../../../platform/screen/store';
import { withSubmitEnable } from '../common/code_step';
import { BindMobileAction } from './action';
import type { BindMobileState } from './state';

export const reducer: ReducerMap<BindMobileState> = {
  [BindMobileAction.submitEnable]: (s, a) => withSubmitEnable(s, a.payload as boolean),
  [BindMobileAction.showOrHidePassword]: (s, a) => {
    const next = s.clone();
    next.showPassword = a.payload as boolean;
    return next;
  },
};
