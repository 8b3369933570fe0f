import { KivApiService } from '../../../api/kiv_api_service';
import { ChangeMobileDto } from '../../../dto/change_mobile_dto';
import { KivApi } from '../../../net/kiv_api';
import { Log } from '../../../platform/log/log';
import { Overlay } from '../../../platform/overlay/overlay';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { showFailure } from '../../submit';
import { dismissLoading, reloadUserInfo, whilePending } from '../common/requests';
import { bothFilled } from '../../../widget/form/form_key';
import { ModifyBindPhoneAction, ModifyBindPhoneActionCreator } from './action';
import type { ModifyBindPhoneState } from './state';

type Ctx = Context<ModifyBindPhoneState>;

export const MODIFY_PASSWORD_ROUTE = 'page/setting/modify_password';
/** Shown when a reply says success but carries no phone code to go on with. */
export const NO_PHONE_CODE_TEXT = '验证结果异常，请重试';
function _init(): void {
  // Nothing to load: the form starts empty.
}

function _onInputChanged(_action: Action, ctx: Ctx): void {
  const s = ctx.state;
  ctx.dispatch(
    ModifyBindPhoneActionCreator.submitEnable(
      bothFilled(s.telInputController, s.checkedCodeInputController),
    ),
  );
}

function _onRequestCheckedCode(_action: Action, ctx: Ctx): void {
  const pending = ctx.state.pending;
  if (pending.sendingCode) return;
  pending.sendingCode = true;
  Overlay.show('加载中...');
  // The number goes as typed: the server judges it, and "+86" is only drawn in the field.
  KivApi.instance.enqueue(KivApiService.sendCheckedCode(ctx.state.telInputController.text), {
    validSession: false,
    onSuccess: () => Overlay.showToast('已发送'),
    onError: (_code, message) => showFailure(message),
    onDone: () => {
      pending.sendingCode = false;
      dismissLoading();
    },
  });
}

async function _onSubmit(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (state.pending.submitting) return;
  state.checkedCodeInputFocusNode.current?.blur();
  state.telInputFocusNode.current?.blur();
  if (!state.formKey.validate()) return;
  const phone = state.telInputController.text;
  const code = state.checkedCodeInputController.text;

  await whilePending(state.pending, 'submitting', '正在提交...', () =>
    KivApi.instance.execute(KivApiService.changeMobile(code, phone), {
      fromJson: ChangeMobileDto.fromJson,
      onSuccess: (result) => {
        const record = result.list?.[0];
        if (!record) {
          Overlay.showError(NO_PHONE_CODE_TEXT);
          return;
        }
        reloadUserInfo().catch((error: unknown) => Log.error('刷新用户信息失败', error));
        Overlay.showSuccess('验证成功！');
        if (ctx.isDisposed) return;
        ctx.navigator
          .pushNamed(MODIFY_PASSWORD_ROUTE, { phoneCode: record.phoneCode })
          .catch((error: unknown) => Log.error('打开设置密码失败', error));
      },
      onError: (_code, message) => showFailure(message),
      onDone: dismissLoading,
    }),
  );
}

export const effect: EffectMap<ModifyBindPhoneState> = {
  [Lifecycle.initState]: _init,
  [ModifyBindPhoneAction.onInputChanged]: _onInputChanged,
  [ModifyBindPhoneAction.onRequestCheckedCode]: _onRequestCheckedCode,
  [ModifyBindPhoneAction.onSubmit]: _onSubmit,
};
