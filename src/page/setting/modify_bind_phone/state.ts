/*
 * Holds what the phone-change form works with: a controller and focus node for each field, a form
 * key that ties each controller to its required rule, the submit flag and one tap guard per kind
 * of request.
 */
import { Required } from '../../../validator/common';
import { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';
import { FocusNode, FormKey } from '../../../widget/form/form_key';
import { TapGuard } from '../../../widget/base/one_tap';

export type ModifyBindPhoneField = 'tel' | 'code';

export class ModifyBindPhoneState {
  telInputController: TextEditingController;
  checkedCodeInputController: TextEditingController;
  telInputFocusNode: FocusNode;
  checkedCodeInputFocusNode: FocusNode;
  formKey: FormKey<ModifyBindPhoneField>;
  submitEnable: boolean;
  /** One tap, one request: taps while a request of the same kind runs are ignored. */
  readonly taps = { code: new TapGuard(), submit: new TapGuard() };

  constructor() {
    // The controllers must exist before the form key, which keeps references to these same
    // objects. A controller swapped in later would leave the rules checking the old one's text.
    this.telInputController = new TextEditingController();
    this.checkedCodeInputController = new TextEditingController();
    this.telInputFocusNode = new FocusNode();
    this.checkedCodeInputFocusNode = new FocusNode();
    this.formKey = new FormKey<ModifyBindPhoneField>({
      tel: { controller: this.telInputController, validators: [new Required('请输入新手机')] },
      code: {
        controller: this.checkedCodeInputController,
        validators: [new Required('请输入验证码')],
      },
    });
    // Both fields start empty, so the button starts disabled.
    this.submitEnable = false;
  }
}

export function initState(): ModifyBindPhoneState {
  return new ModifyBindPhoneState();
}
