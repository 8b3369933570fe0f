import { KivApiService } from '../../../../../api/kiv_api_service';
import { UserInfoDto } from '../../../../../dto/user_info_dto';
import { KivApi } from '../../../../../net/kiv_api';
import { Overlay } from '../../../../../platform/overlay/overlay';
import { Lifecycle, type Action } from '../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../platform/screen/types';
import { bothFilled, oneRequest } from '../../../common/code_step';
import { deviceData } from '../../../common/device_data';
import { readLastUserName } from '../../../common/remembered';
import { _onSignInReply, showSignInFailure } from '../../sign_in_road';
import { CheckedCodeLoginAction, CheckedCodeLoginActionCreator } from './action';
import type { CheckedCodeLoginState } from './state';

type Ctx = Context<CheckedCodeLoginState>;

async function _init(_action: Action, ctx: Ctx): Promise<void> {
  const phone = await readLastUserName();
  if (ctx.isDisposed) return;
  // Text typed before the store answered wins over what it remembers.
  if (ctx.state.telInputController.text === '') ctx.state.telInputController.setText(phone);
  ctx.dispatch(CheckedCodeLoginActionCreator.onInputChanged());
}

function _onInputChanged(_action: Action, ctx: Ctx): void {
  const s = ctx.state;
  ctx.dispatch(
    CheckedCodeLoginActionCreator.submitEnable(
      bothFilled(s.telInputController, s.checkedCodeInputController),
    ),
  );
}

/** Sends a code to the phone as typed; no countdown here, but one request at a time. */
async function _onRequestCheckedCode(_action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  await oneRequest(s.taps, 'code', async () => {
    Overlay.show('加载中...');
    await KivApi.instance.execute(KivApiService.sendCheckedCode(s.telInputController.text), {
      validSession: false,
      onSuccess: () => Overlay.showToast('已发送'),
      onError: (_code, message) => Overlay.showError(message),
    });
  });
}

async function _onSubmit(_action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  s.checkedCodeInputFocusNode.unfocus();
  s.telInputFocusNode.unfocus();
  await oneRequest(s.taps, 'submit', async () => {
    if (!s.formKey.validate()) return;
    const phone = s.telInputController.text;
    const code = s.checkedCodeInputController.text;
    const device = await deviceData();
    const request = KivApiService.loginWithPhoneCode(
      phone,
      code,
      device.lat,
      device.lng,
      device.registrationId,
    );
    await KivApi.instance.execute(request, {
      fromJson: UserInfoDto.fromJson,
      onSuccess: (result) => _onSignInReply(ctx, result, { variant: 'sms', phone }),
      onError: (_code, message) => showSignInFailure(message),
    });
  });
}

export const effect: EffectMap<CheckedCodeLoginState> = {
  [Lifecycle.initState]: _init,
  [CheckedCodeLoginAction.onSubmit]: _onSubmit,
  [CheckedCodeLoginAction.onInputChanged]: _onInputChanged,
  [CheckedCodeLoginAction.onRequestCheckedCode]: _onRequestCheckedCode,
};
