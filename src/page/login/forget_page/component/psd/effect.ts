/*
 * Handles the recovery password step: edits re-check the submit button, and a submit sends the new
 * password with the phone and the code. The shared submit function runs the request, while this
 * code supplies the success text and builds the parameters.
 */
import { KivApiService } from '../../../../../api/kiv_api_service';
import { ForgotPasswordParams } from '../../../../../param/forgot_password_params';
import type { Action } from '../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../platform/screen/types';
import { bothFilled } from '../../../../../widget/form/form_key';
import { submitPasswordStep } from '../../../common/password_step';
import { agreementEffect } from '../../effect';
import { ForgotPasswordForPsdAction, ForgotPasswordForPsdActionCreator } from './action';
import type { ForgotPasswordForPsdState } from './state';

type Ctx = Context<ForgotPasswordForPsdState>;

/**
 * The action's text is ignored; both controllers are read, because the button depends on the pair
 * and not on the field just edited.
 */
function _onInputChanged(_action: Action, ctx: Ctx): void {
  const s = ctx.state;
  ctx.dispatch(
    ForgotPasswordForPsdActionCreator.submitEnable(
      bothFilled(s.newPasswordInputController, s.confirmPasswordInputController),
    ),
  );
}

/**
 * The code comes from the state taken at the start of the submit, while phone and password are
 * handed in by the shared function.
 */
async function _onSubmit(_action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  await submitPasswordStep(ctx, s.newPasswordInputController, '修改成功！', (phone, password) =>
    KivApiService.forgotPassword(new ForgotPasswordParams({ phone, password, code: s.code })),
  );
}

export const effect: EffectMap<ForgotPasswordForPsdState> = {
  ...agreementEffect,
  [ForgotPasswordForPsdAction.onInputChanged]: _onInputChanged,
  [ForgotPasswordForPsdAction.onSubmit]: _onSubmit,
};
