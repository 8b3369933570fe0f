import type { HttpRequest } from '../../../net/http_request';
import { Overlay } from '../../../platform/overlay/overlay';
import type { Context } from '../../../platform/screen/types';
import { Equals, validate, type Validator } from '../../../validator/common';
import { FocusNode, FormKey } from '../../../widget/form/form_key';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';
import { TapGuard } from '../../../widget/base/one_tap';
import { submit } from '../../submit';
import type { PasswordField } from './password_step_view';
import { copyState } from '../../../platform/screen/copy_state';

// The password step that registration and password recovery share, after the code step.

/** What a field must hold besides matching the other one, checked in this order. */
export interface PasswordRules {
  readonly password: readonly Validator[];
  readonly confirm: readonly Validator[];
}

/**
 * The password and its confirmation, for the phone and code that passed the check. Every copy
 * shares the controllers, focus handles, form key and taps.
 */
export class PasswordStepState {
  readonly passwordInputController = new TextEditingController();
  readonly confirmPasswordInputController = new TextEditingController();
  readonly passwordInputFocusNode = new FocusNode();
  readonly confirmPasswordInputFocusNode = new FocusNode();
  readonly formKey: FormKey<PasswordField>;
  readonly taps = { submit: new TapGuard() };
  submitEnable = false;
  /** Only a step whose fields have an eye toggle shows its text in clear. */
  showPassword = false;
  showConPassword = false;
  phone: string | null = null;
  code: string | null = null;

  constructor(rules: PasswordRules = { password: [], confirm: [] }) {
    const password = this.passwordInputController;
    const confirm = this.confirmPasswordInputController;
    // Each field is compared with the other one's text at the moment of the check.
    this.formKey = new FormKey<PasswordField>({
      password: {
        controller: password,
        validate: (text) =>
          validate(text, [...rules.password, new Equals(confirm.text, '两次输入密码不一致')]),
      },
      confirm: {
        controller: confirm,
        validate: (text) =>
          validate(text, [...rules.confirm, new Equals(password.text, '两次输入密码不一致')]),
      },
    });
  }
}

/**
 * Sends the step once its form holds; on success the screen closes with the phone and the new
 * password, which the sign-in screen fills in.
 */
export async function submitPasswordStep<S extends PasswordStepState>(
  ctx: Context<S>,
  successText: string,
  request: (step: S, password: string) => HttpRequest | Promise<HttpRequest>,
): Promise<void> {
  const s = ctx.state;
  await s.taps.submit.run(async () => {
    if (!s.formKey.validate()) return;
    const phone = s.phone;
    const password = s.passwordInputController.text;
    const done = await submit(
      { loading: '校验中...', request: async () => request(s, password) },
      { owner: ctx },
    );
    // A reply to a screen the parent already closed changes nothing.
    if (!done) return;
    Overlay.showSuccess(successText);
    ctx.navigator.pop(new RouteResult({ ok: true, data: { phone, password } }));
  });
}

/** A copy of a password step that holds the phone and code the code step checked. */
export function withCheckedPair<S extends { phone: string | null; code: string | null }>(
  step: S,
  pair: { readonly phone: string; readonly code: string },
): S {
  const next = copyState(step);
  next.phone = pair.phone;
  next.code = pair.code;
  return next;
}
