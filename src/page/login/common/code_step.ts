import { Overlay } from '../../../platform/overlay/overlay';
import type { Action } from '../../../platform/screen/action';
import type { Context } from '../../../platform/screen/types';
import { TapGuard } from '../../../widget/base/one_tap';
import { loadCatalogue } from '../../../api/catalogue';
import { submit } from '../../submit';
import { CountdownTickerController } from '../../../widget/countdown/countdown_ticker';
import { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';
import { FocusNode, FormKey } from '../../../widget/form/form_key';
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
  readonly taps = { code: new TapGuard(), submit: new TapGuard() };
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
  guard: TapGuard,
  tel: TextEditingController,
  onSent: () => void = () => undefined,
): Promise<void> {
  const sent = await submit(
    {
      loading: '加载中...',
      request: async () => (await loadCatalogue()).sendCheckedCode(tel.text),
      validSession: false,
    },
    { guard },
  );
  if (!sent) return;
  Overlay.showToast('已发送');
  onSent();
}

/** Sends the code to the phone as typed; the countdown starts only once the server sent it. */
export async function requestCheckedCode(ctx: Context<CodeStepState>): Promise<void> {
  const s = ctx.state;
  s.checkedCodeInputFocusNode.unfocus();
  s.telInputFocusNode.unfocus();
  await sendCheckedCode(s.taps.code, s.telInputController, () => {
    if (!ctx.isDisposed) s.countdownTickerController.countdown();
  });
}

/** The server's check of the code; `nextStep` moves the screen on with the checked pair. */
export async function checkCode(
  ctx: Context<CodeStepState>,
  nextStep: (phone: string, code: string) => Action,
): Promise<void> {
  const s = ctx.state;
  await s.taps.submit.run(async () => {
    if (!s.formKey.validate()) return;
    const phone = s.telInputController.text;
    const code = s.checkedCodeInputController.text;
    const checked = await submit(
      {
        loading: '校验中...',
        request: async () => (await loadCatalogue()).validPhoneCheckedCodeWithOpen(phone, code),
      },
      { owner: ctx },
    );
    if (checked) ctx.dispatch(nextStep(phone, code));
  });
}
