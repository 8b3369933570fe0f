/*
 * Maps the code step's side effects onto shared helpers, handing each the step's context. The
 * helpers also get the action creator to use, which ties them to this step's reducer and to the
 * screen's.
 */
import type { EffectMap } from '../../../../../platform/screen/types';
import { checkCode, codeInputChanged, requestCheckedCode } from '../../../common/code_step';
import { UserRegisterActionCreator } from '../../action';
import { UserRegisterForCodeAction, UserRegisterForCodeActionCreator } from './action';
import type { UserRegisterForCodeState } from './state';

export const effect: EffectMap<UserRegisterForCodeState> = {
  // The typed text in the action is not used; the helper gets only the context and the creator.
  [UserRegisterForCodeAction.onInputChanged]: (_a, ctx) =>
    codeInputChanged(ctx, UserRegisterForCodeActionCreator.submitEnable),
  [UserRegisterForCodeAction.onRequestCheckedCode]: (_a, ctx) => requestCheckedCode(ctx),
  // The screen's reducer takes the checked pair over to the password step.
  [UserRegisterForCodeAction.onSubmit]: (_a, ctx) =>
    checkCode(ctx, UserRegisterActionCreator.nextStep),
};
