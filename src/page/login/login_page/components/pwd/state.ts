import { Min, Required, validate } from '../../../../../validator/common';
import { TextEditingController } from '../../../../../widget/text_form_field/text_editing_controller';
import { FocusNode, FormKey } from '../../../../../widget/form/form_key';
import { TapGuard } from '../../../../../widget/base/one_tap';

export type PwdField = 'phone' | 'password';

/** The password tab; every copy shares the controllers, focus handles, form key and tap guards. */
export class PwdLoginState {
  readonly userNameInputController = new TextEditingController();
  readonly passwordInputController = new TextEditingController();
  readonly userNameInputFocusNode = new FocusNode();
  readonly passwordInputFocusNode = new FocusNode();
  readonly formKey: FormKey<PwdField>;
  readonly taps = {
    submit: new TapGuard(),
    register: new TapGuard(),
    forgot: new TapGuard(),
    weChat: new TapGuard(),
    bind: new TapGuard(),
  };
  /** Ends the messaging-platform subscriptions still waiting; called when the screen goes. */
  readonly weChatListeners = new Set<() => void>();
  submitEnable = false;
  showPassword = false;
  /** Set by the messaging-platform road for an account without a bound phone. */
  unionid: string | null = null;

  constructor() {
    this.formKey = new FormKey<PwdField>({
      phone: {
        controller: this.userNameInputController,
        validate: (text) => validate(text, [new Required('请输入账号')]),
      },
      password: {
        controller: this.passwordInputController,
        validate: (text) =>
          validate(text, [new Required('请输入密码'), new Min(6, '密码不得少于6个字符')]),
      },
    });
  }
}
