import { KivApiService } from '../../../api/kiv_api_service';
import { Overlay } from '../../../platform/overlay/overlay';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { RouteConfig } from '../../../router/route_config';
import { signOut } from '../../../store/sign_out';
import { bothFilled } from '../../../widget/form/form_key';
import { submit } from '../../submit';
import { ModifyPasswordAction } from './action';
import type { ModifyPasswordState } from './state';
import { Routes } from '../../../router/route_names';

type Ctx = Context<ModifyPasswordState>;

export const LOGIN_ROUTE = Routes.login;
export const MISMATCH_TEXT = '两次密码不一致';
export const SUCCESS_TEXT = '密码修改成功，请重新登录！';
function _init(): void {
  // Nothing to load: the form starts empty.
}

function _onInputChanged(_p: unknown, ctx: Ctx): void {
  // Only emptiness counts while typing; the length rule waits for the submit.
  const s = ctx.state;
  ctx.dispatch(
    ModifyPasswordAction.submitEnable(
      bothFilled(s.passwordInputController, s.confirmPasswordInputController),
    ),
  );
}

async function _onSubmit(_p: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  // One tap, one request: "完成" is ignored while a change request runs.
  if (state.taps.submit.held) return;
  state.passwordInputFocusNode.unfocus();
  state.confirmPasswordInputFocusNode.unfocus();
  if (!state.formKey.validate()) return;
  const password = state.passwordInputController.text;
  const confirmPassword = state.confirmPasswordInputController.text;
  if (password !== confirmPassword) {
    Overlay.showToast(MISMATCH_TEXT);
    return;
  }

  const changed = await submit(
    {
      loading: '正在提交...',
      request: KivApiService.modifyPassword(confirmPassword, password, state.phoneCode),
      success: SUCCESS_TEXT,
    },
    { guard: state.taps.submit },
  );
  // Also when the parent has left this screen meanwhile: the password is changed, so the
  // session is over either way.
  if (changed) await signOut(RouteConfig.navigatorKey.current);
}

export const effect = effectMap<ModifyPasswordState>((on) => [
  on(LifecycleAction.initState, _init),
  on(ModifyPasswordAction.onInputChanged, _onInputChanged),
  on(ModifyPasswordAction.onSubmit, _onSubmit),
]);
