/*
 * Keeps the password step's inputs, form rules, visibility flags and the phone and code it
 * registers with. The constructor builds the form around the two controllers, so validation reads
 * their text directly and needs no copy of it in the state.
 */
import { Equals, Min, Required, validate } from '../../../../../validator/common';
import { TextEditingController } from '../../../../../widget/text_form_field/text_editing_controller';
import { FocusNode, FormKey } from '../../../../../widget/form/form_key';
import { OneTap } from '../../../common/one_tap';
import type { PasswordField } from '../../../common/password_step_view';

/** The password and its confirmation, for the phone and code that passed the check. */
export class UserRegisterForPsdState {
  readonly passwordInputController = new TextEditingController();
  readonly confirmPasswordInputController = new TextEditingController();
  readonly passwordInputFocusNode = new FocusNode();
  readonly confirmPasswordInputFocusNode = new FocusNode();
  readonly formKey: FormKey<PasswordField>;
  readonly taps = new OneTap();
  submitEnable = false;
  showPassword = false;
  showConPassword = false;
  /**
   * Starts as null, like `code`; the screen's reducer brings in the checked pair when it moves to
   * this step.
   */
  phone: string | null = null;
  code: string | null = null;

  constructor() {
    const password = this.passwordInputController;
    const confirm = this.confirmPasswordInputController;
    // Each field is compared with the other one's text at the moment of the check.
    this.formKey = new FormKey<PasswordField>({
      password: {
        controller: password,
        // The rules are rebuilt on each check. A list built once in the constructor would keep
        // comparing with the text `confirm` had at that time.
        validate: (text) =>
          validate(text, [
            new Required('请输入新密码'),
            new Min(6, '密码不得少于6个字符'),
            new Equals(confirm.text, '两次输入密码不一致'),
          ]),
      },
      confirm: {
        controller: confirm,
        // The comparison runs both ways: `123456` against `123457` breaks `Equals` in either
        // field.
        validate: (text) =>
          validate(text, [
            new Required('请输入密码'),
            new Min(6, '密码不得少于6个字符'),
            new Equals(password.text, '两次输入密码不一致'),
          ]),
      },
    });
  }
}
