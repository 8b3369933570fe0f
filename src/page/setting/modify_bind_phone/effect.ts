/*
 * Runs the phone change: it keeps the submit button's state in step with the fields, asks for the
 * SMS code, and submits number and code. The text is read from the controllers in the state when
 * it is needed. A reply with a record leads on to the password step, which receives that record's
 * phone code.
 */
import { KivApiService } from '../../../api/kiv_api_service';
import { ChangeMobileDto } from '../../../dto/change_mobile_dto';
import { Log } from '../../../platform/log/log';
import { Overlay } from '../../../platform/overlay/overlay';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { sendCheckedCode } from '../../login/common/code_step';
import { rememberNewPhone } from '../../login/common/remembered';
import { submit } from '../../submit';
import { reloadUserInfo } from '../../../store/user_reload';
import { bothFilled } from '../../../widget/form/form_key';
import { ModifyBindPhoneAction } from './action';
import type { ModifyBindPhoneState } from './state';
import { Routes } from '../../../router/route_names';

type Ctx = Context<ModifyBindPhoneState>;

export const MODIFY_PASSWORD_ROUTE = Routes.modifyPassword;
/** Shown when a reply says success but carries no phone code to go on with. */
export const NO_PHONE_CODE_TEXT = '验证结果异常，请重试';
function _init(): void {
  // Nothing to load: the form starts empty.
}

function _onInputChanged(_p: unknown, ctx: Ctx): void {
  const s = ctx.state;
  // Spaces count as text: "13700000001" with a code of " " enables the button, and clearing the
  // number disables it again.
  ctx.dispatch(
    ModifyBindPhoneAction.submitEnable(
      bothFilled(s.telInputController, s.checkedCodeInputController),
    ),
  );
}

async function _onRequestCheckedCode(_p: unknown, ctx: Ctx): Promise<void> {
  // The number goes as typed: the server judges it, and "+86" is only drawn in the field.
  await sendCheckedCode(ctx.state.taps.code, ctx.state.telInputController);
}

async function _onSubmit(_p: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  // The same guard goes to `submit` below. Checking it first keeps a repeated tap from dropping
  // the focus or validating again while a request runs.
  if (state.taps.submit.held) return;
  state.checkedCodeInputFocusNode.unfocus();
  state.telInputFocusNode.unfocus();
  if (!state.formKey.validate()) return;
  // Both texts are taken before the wait, so the number remembered later is the one that was sent,
  // even if the field is edited meanwhile.
  const phone = state.telInputController.text;
  const code = state.checkedCodeInputController.text;

  const checked = await submit(
    {
      loading: '正在提交...',
      request: KivApiService.changeMobile(code, phone),
      fromJson: ChangeMobileDto.fromJson,
    },
    { guard: state.taps.submit },
  );
  if (!checked) return;
  // A null or an empty list gives no record and stops here; a record that merely lacks its phone
  // code goes on.
  const record = checked.list?.[0];
  if (!record) {
    Overlay.showError(NO_PHONE_CODE_TEXT);
    return;
  }
  // Not awaited: a slow or failed reload must not hold up the password step.
  reloadUserInfo().catch((error: unknown) => Log.error('刷新用户信息失败', error));
  // The old number and its password no longer sign in.
  void rememberNewPhone(phone);
  Overlay.showSuccess('验证成功！');
  // The screen may have gone during the request. The number is changed by then, so the reload and
  // the remembered phone come before this check, and only the navigation is skipped.
  if (ctx.isDisposed) return;
  ctx.navigator
    .pushNamed(MODIFY_PASSWORD_ROUTE, { phoneCode: record.phoneCode })
    .catch((error: unknown) => Log.error('打开设置密码失败', error));
}

export const effect = effectMap<ModifyBindPhoneState>((on) => [
  on(LifecycleAction.initState, _init),
  on(ModifyBindPhoneAction.onInputChanged, _onInputChanged),
  on(ModifyBindPhoneAction.onRequestCheckedCode, _onRequestCheckedCode),
  on(ModifyBindPhoneAction.onSubmit, _onSubmit),
]);
