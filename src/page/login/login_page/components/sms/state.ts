/*
 * Holds what the SMS-code tab works with: two text controllers with their focus handles, a form
 * key that ties each controller to its check, and one tap guard each for requesting a code and for
 * submitting.
 */
import { Required, validate } from '../../../../../validator/common';
import { TextEditingController } from '../../../../../widget/text_form_field/text_editing_controller';
import { FocusNode, FormKey } from '../../../../../widget/form/form_key';
import { TapGuard } from '../../../../../widget/base/one_tap';

export type CheckedCodeField = 'tel' | 'code';

/** The SMS-code tab; every copy shares the controllers, focus handles, form key and tap guards. */
export class CheckedCodeLoginState {
  readonly telInputController = new TextEditingController();
  readonly checkedCodeInputController = new TextEditingController();
  readonly telInputFocusNode = new FocusNode();
  readonly checkedCodeInputFocusNode = new FocusNode();
  readonly formKey: FormKey<CheckedCodeField>;
  readonly taps = { code: new TapGuard(), submit: new TapGuard() };
  submitEnable = false;

  constructor() {
    // Built in the constructor, after the field initialisers have run, so both controllers exist
    // when the form key takes them.
    this.formKey = new FormKey<CheckedCodeField>({
      tel: {
        controller: this.telInputController,
        validate: (text) => validate(text, [new Required('请输入手机号')]),
      },
      code: {
        controller: this.checkedCodeInputController,
        validate: (text) => validate(text, [new Required('请输入验证码')]),
      },
    });
  }
}
