import { KivApiService } from '../../../api/kiv_api_service';
import { ChangeMobileDto } from '../../../dto/change_mobile_dto';
import { UserInfoDto } from '../../../dto/user_info_dto';
import { KivApi } from '../../../net/kiv_api';
import { Log } from '../../../platform/log/log';
import { Overlay } from '../../../platform/overlay/overlay';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { GlobalActionCreator } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { Required, validate } from '../../../validator/common';
import { ModifyBindPhoneAction, ModifyBindPhoneActionCreator } from './action';
import type { ModifyBindPhoneState } from './state';

type Ctx = Context<ModifyBindPhoneState>;

export const MODIFY_PASSWORD_ROUTE = 'page/setting/modify_password';
/** Shown when a reply says success but carries no phone code to go on with. */
export const NO_PHONE_CODE_TEXT = '验证结果异常，请重试';
/** Shown when a failure reply carries no message of its own. */
export const FAILURE_FALLBACK_TEXT = '操作失败，请重试';

function failureText(message: string): string {
  return message === '' ? FAILURE_FALLBACK_TEXT : message;
}

/** Nothing may leave the loading overlay up once a request has ended. */
function dismissLoading(): void {
  if (Overlay.isLoading) Overlay.dismiss();
}

function _init(): void {
  // Nothing to load: the form starts empty.
}

function _onInputChanged(_action: Action, ctx: Ctx): void {
  const filled =
    validate(ctx.state.telInputController.text, [new Required('')]) === undefined &&
    validate(ctx.state.checkedCodeInputController.text, [new Required('')]) === undefined;
  ctx.dispatch(ModifyBindPhoneActionCreator.submitEnable(filled));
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
    onError: (_code, message) => Overlay.showError(failureText(message)),
    onDone: () => {
      pending.sendingCode = false;
      dismissLoading();
    },
  });
}

/** The current child's id, or none without a current child. */
function currentMemberId(): number | undefined {
  return GlobalStore.store.getState().currentMember?.id ?? undefined;
}

/** Reloads the signed-in user into the store; a failure or an empty reply changes nothing. */
async function _refreshUserInfo(): Promise<void> {
  await KivApi.instance.execute(KivApiService.getUserInfoById(currentMemberId()), {
    fromJson: UserInfoDto.fromJson,
    validSession: false,
    onSuccess: (result) => {
      const user = result.list?.[0];
      if (user) GlobalStore.store.dispatch(GlobalActionCreator.updateUserInfo(user));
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

  const pending = state.pending;
  pending.submitting = true;
  Overlay.show('正在提交...');
  try {
    await KivApi.instance.execute(KivApiService.changeMobile(code, phone), {
      fromJson: ChangeMobileDto.fromJson,
      onSuccess: (result) => {
        const record = result.list?.[0];
        if (!record) {
          Overlay.showError(NO_PHONE_CODE_TEXT);
          return;
        }
        _refreshUserInfo().catch((error: unknown) => Log.error('刷新用户信息失败', error));
        Overlay.showSuccess('验证成功！');
        if (ctx.isDisposed) return;
        ctx.navigator
          .pushNamed(MODIFY_PASSWORD_ROUTE, { phoneCode: record.phoneCode })
          .catch((error: unknown) => Log.error('打开设置密码失败', error));
      },
      onError: (_code, message) => Overlay.showError(failureText(message)),
      onDone: dismissLoading,
    });
  } finally {
    pending.submitting = false;
    dismissLoading();
  }
}

export const effect: EffectMap<ModifyBindPhoneState> = {
  [Lifecycle.initState]: _init,
  [ModifyBindPhoneAction.onInputChanged]: _onInputChanged,
  [ModifyBindPhoneAction.onRequestCheckedCode]: _onRequestCheckedCode,
  [ModifyBindPhoneAction.onSubmit]: _onSubmit,
};
