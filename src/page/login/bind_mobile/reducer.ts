import type { ReducerMap } from '../../../platform/screen/store';
import { withSubmitEnable } from '../common/code_step';
import { BindMobileAction } from './action';
import type { BindMobileState } from './state';
import { copyState } from '../../../platform/screen/copy_state';

export const reducer: ReducerMap<BindMobileState> = {
  [BindMobileAction.submitEnable]: (s, a) => withSubmitEnable(s, a.payload as boolean),
  [BindMobileAction.showOrHidePassword]: (s, a) =>
    s.showPassword === a.payload ? s : copyState(s, { showPassword: a.payload as boolean }),
};
