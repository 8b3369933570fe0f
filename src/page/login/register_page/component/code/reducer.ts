/*
 * Handles the code step's `submitEnable`; the cast to `boolean` matches the payload type its
 * action creator accepts.
 */
import type { ReducerMap } from '../../../../../platform/screen/store';
import { withSubmitEnable } from '../../../common/code_step';
import { UserRegisterForCodeAction } from './action';
import type { UserRegisterForCodeState } from './state';

export const reducer: ReducerMap<UserRegisterForCodeState> = {
  [UserRegisterForCodeAction.submitEnable]: (s, a) => withSubmitEnable(s, a.payload as boolean),
};
