import { Required, validate as runValidators, type Validator } from '../../validator/common';
import { ChangeNotifier } from '../base/change_notifier';
import type { TextEditingController } from '../text_form_field/text_editing_controller';

/** The focus handle of one field: the screen's effects take the focus away before submitting. */
export class FocusNode {
  private element: HTMLInputElement | null = null;

  /** The field's callback ref. */
  readonly attach = (element: HTMLInputElement | null): void => {
    this.element = element;
  };

  unfocus(): void {
    this.element?.blur();
  }
}

/** A field of a form: its check is a function, or a list of validators of which the first failing one speaks. */
export type FormFieldSpec =
  | {
      readonly controller: TextEditingController;
      /** The first failing message for the text, or undefined; asked only when the form checks. */
      readonly validate: (text: string) => string | undefined;
    }
  | { readonly controller: TextEditingController; readonly validators: readonly Validator[] };

function messageOf(spec: FormFieldSpec): string | undefined {
  const text = spec.controller.text;
  return 'validate' in spec ? spec.validate(text) : runValidators(text, spec.validators);
}

/**
 * A form: its fields are checked only when `validate` is called (on submit), and each field
 * then keeps its first failing message until the next check.
 */
export class FormKey<F extends string> extends ChangeNotifier {
  private readonly fields: Readonly<Record<F, FormFieldSpec>>;
  private errors: Partial<Record<F, string>> = {};

  constructor(fields: Readonly<Record<F, FormFieldSpec>>) {
    super();
    this.fields = fields;
  }

  /** Checks every field; true when all pass. */
  validate(): boolean {
    const next: Partial<Record<F, string>> = {};
    for (const name of Object.keys(this.fields) as F[]) {
      const message = messageOf(this.fields[name]);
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

const filled = (text: string) => runValidators(text, [new Required('')]) === undefined;

/** Both texts present: the only rule that enables a two-field form's button while typing. */
export function bothFilled(a: TextEditingController, b: TextEditingController): boolean {
  return filled(a.text) && filled(b.text);
}
