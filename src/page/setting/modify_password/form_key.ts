import { ChangeNotifier } from '../../../widget/base/change_notifier';
import { validate, type Validator } from '../../../validator/common';
import type { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';

export interface FormFieldRules {
  readonly controller: TextEditingController;
  readonly validators: readonly Validator[];
}

/**
 * The form of the screen: its fields are checked only when `validate` is called (on submit),
 * and each field then keeps its first failing message until the next check.
 */
export class FormKey<F extends string> extends ChangeNotifier {
  private readonly fields: Readonly<Record<F, FormFieldRules>>;
  private errors: Partial<Record<F, string>> = {};

  constructor(fields: Readonly<Record<F, FormFieldRules>>) {
    super();
    this.fields = fields;
  }

  /** Checks every field; true when all pass. */
  validate(): boolean {
    const next: Partial<Record<F, string>> = {};
    for (const name of Object.keys(this.fields) as F[]) {
      const field = this.fields[name];
      const message = validate(field.controller.text, field.validators);
      if (message !== undefined) next[name] = message;
    }
    this.errors = next;
    this.notifyListeners();
    return Object.keys(next).length === 0;
  }

  errorOf(name: F): string | undefined {
    return this.errors[name];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}
