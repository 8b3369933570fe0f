import { KivApi } from '../../../net/kiv_api';
import type { HttpRequest } from '../../../net/http_request';
import { Overlay } from '../../../platform/overlay/overlay';
import type { Context } from '../../../platform/screen/types';
import type { FormKey } from '../../../widget/form/form_key';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import type { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';
import { oneRequest } from './code_step';
import type { OneTap } from './one_tap';
import type { PasswordField } from './password_step_view';
import { copyState } from '../../../platform/screen/copy_state';

// The password step that registration and password recovery share, after the code step.

/** What a password step keeps besides its fields: the phone that passed the code step. */
export interface PasswordStepState {
  readonly formKey: FormKey<PasswordField>;
  readonly taps: OneTap;
  readonly phone: string | null;
}

/**
 * Sends the step once its form holds; on success the screen closes with the phone and the new
 * password, which the sign-in screen fills in.
 */
export async function submitPasswordStep<S extends PasswordStepState>(
  ctx: Context<S>,
  passwordInput: TextEditingController,
  successText: string,
  request: (phone: string | null, password: string) => HttpRequest | Promise<HttpRequest>,
): Promise<void> {
  const s = ctx.state;
  await oneRequest(s.taps, 'submit', async () => {
    if (!s.formKey.validate()) return;
    Overlay.show('校验中...');
    const phone = s.phone;
    const password = passwordInput.text;
    await KivApi.instance.execute(await request(phone, password), {
      onSuccess: () => {
        // A reply to a screen the parent already closed changes nothing.
        if (ctx.isDisposed) return;
        Overlay.showSuccess(successText);
        ctx.navigator.pop(new RouteResult({ ok: true, data: { phone, password } }));
      },
      onError: (_code, message) => Overlay.showError(message),
    });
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
