import { Lifecycle, type Action } from '../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../platform/screen/types';
import { bothFilled } from '../../../../../widget/form/form_key';
import { oneRequest, sendCheckedCode } from '../../../common/code_step';
import { fillFromLastSignIn } from '../../../common/remembered';
import { withSignInRoad } from '../../road';
import { CheckedCodeLoginAction, CheckedCodeLoginActionCreator } from './action';
import type { CheckedCodeLoginState } from './state';

type Ctx = Context<CheckedCodeLoginState>;

async function _init(_action: Action, ctx: Ctx): Promise<void> {
  if (await fillFromLastSignIn(ctx, ctx.state.telInputController)) {
    ctx.dispatch(CheckedCodeLoginActionCreator.onInputChanged());
  }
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
  await sendCheckedCode(ctx.state.taps, ctx.state.telInputController);
}

async function _onSubmit(_action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  s.checkedCodeInputFocusNode.unfocus();
  s.telInputFocusNode.unfocus();
  await oneRequest(s.taps, 'submit', async () => {
    if (!s.formKey.validate()) return;
    const phone = s.telInputController.text;
    const code = s.checkedCodeInputController.text;
    await withSignInRoad((road) =>
      road.sendSignIn(
        ctx,
        (requests, device) =>
          requests.loginWithPhoneCode(phone, code, device.lat, device.lng, device.registrationId),
        { variant: 'sms', phone },
      ),
    );
  });
}

export const effect: EffectMap<CheckedCodeLoginState> = {
  [Lifecycle.initState]: _init,
  [CheckedCodeLoginAction.onSubmit]: _onSubmit,
  [CheckedCodeLoginAction.onInputChanged]: _onInputChanged,
  [CheckedCodeLoginAction.onRequestCheckedCode]: _onRequestCheckedCode,
};
