/*
 * Holds the password form's controllers, focus nodes, rules and flags, together with the phone
 * code handed over by the route. The rules judge each field alone; whether the two texts match is
 * checked in the effect once both pass.
 */
import { Min, Required } from '../../../validator/common';
import { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';
import { FocusNode, FormKey } from '../../../widget/form/form_key';
import { TapGuard } from '../../../widget/base/one_tap';

export type ModifyPasswordField = 'password' | 'confirmPassword';

/**
 * The limit itself passes: five characters fail, six are accepted.
 */
export const MIN_PASSWORD_LENGTH = 6;
const TOO_SHORT = '密码不得少于6个字符';

export class ModifyPasswordState {
  confirmPasswordInputController: TextEditingController;
  passwordInputController: TextEditingController;
  passwordInputFocusNode: FocusNode;
  confirmPasswordInputFocusNode: FocusNode;
  formKey: FormKey<ModifyPasswordField>;
  submitEnable: boolean;
  showPassword: boolean;
  showConPassword: boolean;
  /**
   * Undefined when the route brought no code; the request then carries null for it.
   */
  phoneCode: string | undefined;
  /** "完成" and its change request; shared by every copy of the state. */
  readonly taps = { submit: new TapGuard() };

  constructor(phoneCode: string | undefined) {
    // Both controllers are made before the form key, because its rules read the text through these
    // same objects.
    this.confirmPasswordInputController = new TextEditingController();
    this.passwordInputController = new TextEditingController();
    this.passwordInputFocusNode = new FocusNode();
    this.confirmPasswordInputFocusNode = new FocusNode();
    this.formKey = new FormKey<ModifyPasswordField>({
      password: {
        controller: this.passwordInputController,
        validators: [new Required('请输入密码'), new Min(MIN_PASSWORD_LENGTH, TOO_SHORT)],
      },
      confirmPassword: {
        controller: this.confirmPasswordInputController,
        validators: [new Required('请重复密码'), new Min(MIN_PASSWORD_LENGTH, TOO_SHORT)],
      },
    });
    this.submitEnable = false;
    this.showPassword = false;
    this.showConPassword = false;
    this.phoneCode = phoneCode;
  }
}

export interface ModifyPasswordArgs {
  readonly phoneCode?: string;
}

export function initState(args: ModifyPasswordArgs): ModifyPasswordState {
  // The property is read without a check, so args must be an object even when it is empty.
  return new ModifyPasswordState(args.phoneCode);
}
