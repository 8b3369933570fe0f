/*
 * Holds what the recovery password step works with: two inputs, their focus nodes, a form key that
 * cross-checks them, the tap guard and the submit flag.
 */
import { Equals, validate } from '../../../../../validator/common';
import { TextEditingController } from '../../../../../widget/text_form_field/text_editing_controller';
import { FocusNode, FormKey } from '../../../../../widget/form/form_key';
import { OneTap } from '../../../common/one_tap';
import type { PasswordField } from '../../../common/password_step_view';

/** The new password and its confirmation, both always hidden. */
export class ForgotPasswordForPsdState {
  /**
   * Controllers and focus nodes are created once with the state and are readonly, so what was
   * typed lives in them and not in a state field.
   */
  readonly newPasswordInputController = new TextEditingController();
  readonly confirmPasswordInputController = new TextEditingController();
  readonly newPasswordInputFocusNode = new FocusNode();
  readonly confirmPasswordInputFocusNode = new FocusNode();
  readonly formKey: FormKey<PasswordField>;
  readonly taps = new OneTap();
  submitEnable = false;
  /**
   * Phone and code start as null; they belong to the pair checked in the step before this one.
   */
  phone: string | null = null;
  code: string | null = null;

  /**
   * Field initializers run before this body, so both controllers already exist when the form key
   * takes them.
   */
  constructor() {
    const password = this.newPasswordInputController;
    const confirm = this.confirmPasswordInputController;
    // Only equality is checked here; the server judges the password itself.
    this.formKey = new FormKey<PasswordField>({
      password: {
        controller: password,
        // The other field is read when validation runs, not when the state is built. With "abcdef"
        // here and "abcdeg" in the confirmation, each rule compares against the other's current
        // text, so both fields show the message.
        validate: (text) => validate(text, [new Equals(confirm.text, '两次输入密码不一致')]),
      },
      confirm: {
        controller: confirm,
        validate: (text) => validate(text, [new Equals(password.text, '两次输入密码不一致')]),
      },
    });
  }
}
