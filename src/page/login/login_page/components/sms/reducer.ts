import type { ReducerMap } from '../../../../../platform/screen/store';
import { withSubmitEnable } from '../../../common/code_step';
import { CheckedCodeLoginAction } from './action';
import type { CheckedCodeLoginState } from './state';

export const reducer: ReducerMap<CheckedCodeLoginState> = {
  [CheckedCodeLoginAction.submitEnable]: (s, a) => withSubmitEnable(s, a.payload as boolean),
};
