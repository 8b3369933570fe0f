/*
 * Runs the password step's side effects: typing recomputes whether submit is enabled, and
 * submitting registers the user through `submitPasswordStep`. The screen's agreement effects are
 * spread into the same map.
 */
import { KivApiService } from '../../../../../api/kiv_api_service';
import { RegisterUserParams } from '../../../../../param/register_user_params';
import type { Action } from '../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../platform/screen/types';
import { bothFilled } from '../../../../../widget/form/form_key';
import { registrationId } from '../../../common/device_data';
import { submitPasswordStep } from '../../../common/password_step';
import { agreementEffect } from '../../effect';
import { UserRegisterForPsdAction, UserRegisterForPsdActionCreator } from './action';
import type { UserRegisterForPsdState } from './state';

type Ctx = Context<UserRegisterForPsdState>;

/**
 * Reads both controllers instead of the typed text in the action, because one field's text cannot
 * tell whether the other is filled.
 */
function _onInputChanged(_action: Action, ctx: Ctx): void {
  const s = ctx.state;
  ctx.dispatch(
    UserRegisterForPsdActionCreator.submitEnable(
      bothFilled(s.passwordInputController, s.confirmPasswordInputController),
    ),
  );
}

/**
 * The helper supplies the phone and password to the callback, while the code is read from the
 * state object taken at submit. The push id must resolve before the request goes out.
 */
async function _onSubmit(_action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  await submitPasswordStep(ctx, s.passwordInputController, '注册成功！', async (phone, password) =>
    KivApiService.registerUser(
      new RegisterUserParams({
        phone,
        password,
        code: s.code,
        registrationId: await registrationId(),
      }),
    ),
  );
}

export const effect: EffectMap<UserRegisterForPsdState> = {
  ...agreementEffect,
  [UserRegisterForPsdAction.onInputChanged]: _onInputChanged,
  [UserRegisterForPsdAction.onSubmit]: _onSubmit,
};
