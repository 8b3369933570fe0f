/*
 * Runs the side effects of the SMS-code tab: prefilling the phone, recomputing the submit flag,
 * requesting a code and signing in. Input changes come back as a `submitEnable` action, which the
 * reducer stores, while both network steps go through tap guards kept in the state.
 */
import { LifecycleAction } from '../../../../../platform/screen/action';
import { effectMap } from '../../../../../platform/screen/handlers';
import type { Context } from '../../../../../platform/screen/types';
import { bothFilled } from '../../../../../widget/form/form_key';
import { sendCheckedCode } from '../../../common/code_step';
import { fillFromLastSignIn } from '../../../common/remembered';
import { withSignInRoad } from '../../road';
import { CheckedCodeLoginAction } from './action';
import type { CheckedCodeLoginState } from './state';

type Ctx = Context<CheckedCodeLoginState>;

/**
 * After a prefill the flag is computed again; with the code still empty it stays false, so a
 * remembered phone alone leaves the button disabled.
 */
async function _init(_p: unknown, ctx: Ctx): Promise<void> {
  if (await fillFromLastSignIn(ctx, ctx.state.telInputController)) {
    ctx.dispatch(CheckedCodeLoginAction.onInputChanged());
  }
}

function _onInputChanged(_p: unknown, ctx: Ctx): void {
  const s = ctx.state;
  ctx.dispatch(
    CheckedCodeLoginAction.submitEnable(
      bothFilled(s.telInputController, s.checkedCodeInputController),
    ),
  );
}

/** Sends a code to the phone as typed; no countdown here, but one request at a time. */
async function _onRequestCheckedCode(_p: unknown, ctx: Ctx): Promise<void> {
  await sendCheckedCode(ctx.state.taps.code, ctx.state.telInputController);
}

async function _onSubmit(_p: unknown, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  s.checkedCodeInputFocusNode.unfocus();
  s.telInputFocusNode.unfocus();
  await s.taps.submit.run(async () => {
    if (!s.formKey.validate()) return;
    // Read after validation and before the wait that follows, so the request and the phone passed
    // along with it use the same text even if the fields change meanwhile.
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

export const effect = effectMap<CheckedCodeLoginState>((on) => [
  on(LifecycleAction.initState, _init),
  on(CheckedCodeLoginAction.onSubmit, _onSubmit),
  on(CheckedCodeLoginAction.onInputChanged, _onInputChanged),
  on(CheckedCodeLoginAction.onRequestCheckedCode, _onRequestCheckedCode),
]);
