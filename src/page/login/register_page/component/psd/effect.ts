import { KivApiService } from '../../../../../api/kiv_api_service';
import { KivApi } from '../../../../../net/kiv_api';
import { RegisterUserParams } from '../../../../../param/register_user_params';
import { Overlay } from '../../../../../platform/overlay/overlay';
import type { Action } from '../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../platform/screen/types';
import { RouteResult } from '../../../../../widget/kiv_base_page/route_result';
import { bothFilled, oneRequest } from '../../../common/code_step';
import { registrationId } from '../../../common/device_data';
import { agreementEffect } from '../../effect';
import { UserRegisterForPsdAction, UserRegisterForPsdActionCreator } from './action';
import type { UserRegisterForPsdState } from './state';

type Ctx = Context<UserRegisterForPsdState>;

function _onInputChanged(_action: Action, ctx: Ctx): void {
  const s = ctx.state;
  ctx.dispatch(
    UserRegisterForPsdActionCreator.submitEnable(
      bothFilled(s.passwordInputController, s.confirmPasswordInputController),
    ),
  );
}

async function _onSubmit(_action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  await oneRequest(s.taps, 'submit', async () => {
    if (!s.formKey.validate()) return;
    Overlay.show('校验中...');
    const phone = s.phone;
    const password = s.passwordInputController.text;
    const body = new RegisterUserParams({
      phone,
      password,
      code: s.code,
      registrationId: await registrationId(),
    });
    await KivApi.instance.execute(KivApiService.registerUser(body), {
      onSuccess: () => {
        // A reply to a screen the parent already closed changes nothing.
        if (ctx.isDisposed) return;
        Overlay.showSuccess('注册成功！');
        ctx.navigator.pop(new RouteResult({ ok: true, data: { phone, password } }));
      },
      onError: (_code, message) => Overlay.showError(message),
    });
  });
}

export const effect: EffectMap<UserRegisterForPsdState> = {
  ...agreementEffect,
  [UserRegisterForPsdAction.onInputChanged]: _onInputChanged,
  [UserRegisterForPsdAction.onSubmit]: _onSubmit,
};
