/*
 * Holds the binding form's state: text controllers, focus nodes, validation rules, the submit
 * guard and the two flags the reducer changes. The texts live in the controllers, so an edit
 * reaches the submit flag only through an action.
 */
import { Min, Required, validate } from '../../../validator/common';
import { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';
import { FocusNode, FormKey } from '../../../widget/form/form_key';
import { TapGuard } from '../../../widget/base/one_tap';

export type BindField = 'tel' | 'password';

export class BindMobileState {
  readonly telInputController = new TextEditingController();
  readonly passwordInputController = new TextEditingController();
  readonly telInputFocusNode = new FocusNode();
  readonly passwordInputFocusNode = new FocusNode();
  readonly formKey: FormKey<BindField>;
  readonly taps = { submit: new TapGuard() };
  submitEnable = false;
  showPassword = false;
  /** The messaging account to bind; null when the route brought none. */
  readonly unionid: string | null;

  constructor(unionid: string | null) {
    this.unionid = unionid;
    // Field initialisers run before the constructor body, so both controllers already exist when
    // the rules take hold of them.
    this.formKey = new FormKey<BindField>({
      tel: {
        controller: this.telInputController,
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

export interface BindMobileArgs {
  readonly unionid?: string;
}

export function initState(args: BindMobileArgs): BindMobileState {
  // An absent union id becomes null here, so the rest of the page deals with one empty value.
  return new BindMobileState(args.unionid ?? null);
}
