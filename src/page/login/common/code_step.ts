import { KivApi } from '../../../net/kiv_api';
import { Overlay } from '../../../platform/overlay/overlay';
import type { Action } from '../../../platform/screen/action';
import type { Context } from '../../../platform/screen/types';
import { CountdownTickerController } from '../../../widget/countdown/countdown_ticker';
import { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';
import { FocusNode, FormKey } from '../../../widget/form/form_key';
import { OneTap } from './one_tap';
import { copyState } from '../../../platform/screen/copy_state';

// The SMS-code step that registration and password recovery share: phone and code, the code
// button with its countdown, and the server's check of the code.

export type CodeField = 'tel' | 'code';

function _checkTel(text: string | null | undefined): string | undefined {
  return text ? undefined : '请输入手机号';
}

function _checkCheckedCode(text: string | null | undefined): string | undefined {
  return text ? undefined : '请输入验证码';
}

/** Fields of a code step; every copy shares the controllers, focus handles and form key. */
export class CodeStepState {
  readonly telInputController = new TextEditingController();
  readonly checkedCodeInputController = new TextEditingController();
  readonly telInputFocusNode = new FocusNode();
  readonly checkedCodeInputFocusNode = new FocusNode();
  readonly telValidator = _checkTel;
  readonly checkedCodeValidator = _checkCheckedCode;
  readonly countdownTickerController = new CountdownTickerController();
  readonly formKey: FormKey<CodeField>;
  readonly taps = new OneTap();
  submitEnable = false;

  constructor() {
    this.formKey = new FormKey<CodeField>({
      tel: { controller: this.telInputController, validate: this.telValidator },
      code: { controller: this.checkedCodeInputController, validate: this.checkedCodeValidator },
    });
  }
}

export function withSubmitEnable<S extends { submitEnable: boolean }>(
  state: S,
  enable: boolean,
): S {
  if (state.submitEnable === enable) return state;
  const next = copyState(state);
  next.submitEnable = enable;
  return next;
}

export function codeInputChanged(
  ctx: Context<CodeStepState>,
  submitEnable: (enable: boolean) => Action,
): void {
  const s = ctx.state;
  const enable =
    s.telValidator(s.telInputController.text) === undefined &&
    s.checkedCodeValidator(s.checkedCodeInputController.text) === undefined;
  ctx.dispatch(submitEnable(enable));
}

/** Sends a code to the phone as typed, one request at a time; `onSent` once the server sent it. */
export async function sendCheckedCode(
  taps: OneTap,
  tel: TextEditingController,
  onSent: () => void = () => undefined,
): Promise<void> {
  await oneRequest(taps, 'code', async () => {
    Overlay.show('加载中...');
    await KivApi.instance.request((r) => r.sendCheckedCode(tel.text), {
      validSession: false,
      onSuccess: () => {
        Overlay.showToast('已发送');
        onSent();
      },
      onError: (_code, message) => Overlay.showError(message),
    });
  });
}

/** Sends the code to the phone as typed; the countdown starts only once the server sent it. */
export async function requestCheckedCode(ctx: Context<CodeStepState>): Promise<void> {
  const s = ctx.state;
  s.checkedCodeInputFocusNode.unfocus();
  s.telInputFocusNode.unfocus();
  await sendCheckedCode(s.taps, s.telInputController, () => {
    if (!ctx.isDisposed) s.countdownTickerController.countdown();
  });
}

/** The server's check of the code; `nextStep` moves the screen on with the checked pair. */
export async function checkCode(
  ctx: Context<CodeStepState>,
  nextStep: (phone: string, code: string) => Action,
): Promise<void> {
  const s = ctx.state;
  await oneRequest(s.taps, 'submit', async () => {
    if (!s.formKey.validate()) return;
    const phone = s.telInputController.text;
    const code = s.checkedCodeInputController.text;
    Overlay.show('校验中...');
    await KivApi.instance.request((r) => r.validPhoneCheckedCodeWithOpen(phone, code), {
      onSuccess: () => {
        Overlay.dismiss();
        if (!ctx.isDisposed) ctx.dispatch(nextStep(phone, code));
      },
      onError: (_code, message) => Overlay.showError(message),
    });
  });
}

/** Whatever path a request took, no loading indicator stays behind. */
export function dismissLoading(): void {
  if (Overlay.isLoading) Overlay.dismiss();
}

/**
 * Runs one request of a step: ignored while another of the same name is under way, and it
 * never leaves the loading indicator behind, also when something in it throws.
 */
export async function oneRequest(
  taps: OneTap,
  name: string,
  action: () => Promise<unknown>,
): Promise<void> {
  await taps.run(name, async () => {
    try {
      await action();
    } finally {
      dismissLoading();
    }
  });
}
