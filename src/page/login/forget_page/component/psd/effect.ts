import { KivApiService } from '../../../../../api/kiv_api_service';
import { KivApi } from '../../../../../net/kiv_api';
import { ForgotPasswordParams } from '../../../../../param/forgot_password_params';
import { Overlay } from '../../../../../platform/overlay/overlay';
import type { Action } from '../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../platform/screen/types';
import { RouteResult } from '../../../../../widget/kiv_base_page/route_result';
import { bothFilled, oneRequest } from '../../../common/code_step';
import { agreementEffect } from '../../effect';
import { ForgotPasswordForPsdAction, ForgotPasswordForPsdActionCreator } from './action';
import type { ForgotPasswordForPsdState } from './state';

type Ctx = Context<ForgotPasswordForPsdState>;

function _onInputChanged(_action: Action, ctx: Ctx): void {
  const s = ctx.state;
  ctx.dispatch(
    ForgotPasswordForPsdActionCreator.submitEnable(
      bothFilled(s.newPasswordInputController, s.confirmPasswordInputController),
    ),
  );
}

async function _onSubmit(_action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  await oneRequest(s.taps, 'submit', async () => {
    if (!s.formKey.validate()) return;
    Overlay.show('校验中...');
    const phone = s.phone;
    const password = s.newPasswordInputController.text;
    const body = new ForgotPasswordParams({ phone, password, code: s.code });
    await KivApi.instance.execute(KivApiService.forgotPassword(body), {
      onSuccess: () => {
        // A reply to a screen the parent already closed changes nothing.
        if (ctx.isDisposed) return;
        Overlay.showSuccess('修改成功！');
        ctx.navigator.pop(new RouteResult({ ok: true, data: { phone, password } }));
      },
      onError: (_code, message) => Overlay.showError(message),
    });
  });
}

export const effect: EffectMap<ForgotPasswordForPsdState> = {
  ...agreementEffect,
  [ForgotPasswordForPsdAction.onInputChanged]: _onInputChanged,
  [ForgotPasswordForPsdAction.onSubmit]: _onSubmit,
};
