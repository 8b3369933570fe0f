import { KivApiService } from '../../../api/kiv_api_service';
import { KivApi } from '../../../net/kiv_api';
import { Overlay } from '../../../platform/overlay/overlay';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { signOut } from '../../../store/sign_out';
import { bothFilled } from '../../../widget/form/form_key';
import { showFailure } from '../../submit';
import { dismissLoading, whilePending } from '../common/requests';
import { ModifyPasswordAction, ModifyPasswordActionCreator } from './action';
import type { ModifyPasswordState } from './state';

type Ctx = Context<ModifyPasswordState>;

export const LOGIN_ROUTE = 'page/login';
export const MISMATCH_TEXT = '两次密码不一致';
export const SUCCESS_TEXT = '密码修改成功，请重新登录！';
function _init(): void {
  // Nothing to load: the form starts empty.
}

function _onInputChanged(_action: Action, ctx: Ctx): void {
  // Only emptiness counts while typing; the length rule waits for the submit.
  const s = ctx.state;
  ctx.dispatch(
    ModifyPasswordActionCreator.submitEnable(
      bothFilled(s.passwordInputController, s.confirmPasswordInputController),
    ),
  );
}

async function _onSubmit(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (state.pending.submitting) return;
  state.passwordInputFocusNode.current?.blur();
  state.confirmPasswordInputFocusNode.current?.blur();
  if (!state.formKey.validate()) return;
  const password = state.passwordInputController.text;
  const confirmPassword = state.confirmPasswordInputController.text;
  if (password !== confirmPassword) {
    Overlay.showToast(MISMATCH_TEXT);
    return;
  }

  let succeeded = false;
  await whilePending(state.pending, 'submitting', '正在提交...', () =>
    KivApi.instance.execute(
      KivApiService.modifyPassword(confirmPassword, password, state.phoneCode),
      {
        onSuccess: () => {
          succeeded = true;
          Overlay.showSuccess(SUCCESS_TEXT);
        },
        onError: (_code, message) => showFailure(message),
        onDone: dismissLoading,
      },
    ),
  );
  if (succeeded) await signOut(ctx.isDisposed ? null : ctx.navigator);
}

export const effect: EffectMap<ModifyPasswordState> = {
  [Lifecycle.initState]: _init,
  [ModifyPasswordAction.onInputChanged]: _onInputChanged,
  [ModifyPasswordAction.onSubmit]: _onSubmit,
};
