/*
 * Wires the code step's actions to the shared code-step functions, handing over this step's own
 * creators so that the results come back as this step's actions.
 */
import type { EffectMap } from '../../../../../platform/screen/types';
import { checkCode, codeInputChanged, requestCheckedCode } from '../../../common/code_step';
import { ForgotPasswordForCodeAction, ForgotPasswordForCodeActionCreator } from './action';
import type { ForgotPasswordForCodeState } from './state';

export const effect: EffectMap<ForgotPasswordForCodeState> = {
  [ForgotPasswordForCodeAction.onInputChanged]: (_a, ctx) =>
    codeInputChanged(ctx, ForgotPasswordForCodeActionCreator.submitEnable),
  // No creator is passed here, unlike for the input and submit handlers.
  [ForgotPasswordForCodeAction.onRequestCheckedCode]: (_a, ctx) => requestCheckedCode(ctx),
  // The screen's reducer takes the checked pair over to the password step.
  [ForgotPasswordForCodeAction.onSubmit]: (_a, ctx) =>
    checkCode(ctx, ForgotPasswordForCodeActionCreator.nextStep),
};
