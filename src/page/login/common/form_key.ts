import { ChangeNotifier } from '../../../widget/base/change_notifier';
import type { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';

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

export interface FormFieldSpec {
  readonly controller: TextEditingController;
  /** The first failing message for the text, or undefined; asked only when the form checks. */
  readonly validate: (text: string) => string | undefined;
}

/**
 * The form of a step: its fields are checked only when `validate` is called (on submit), and
 * each field then keeps its first failing message until the next check.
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
      const spec = this.fields[name];
      const message = spec.validate(spec.controller.text);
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

/**
 * One tap, one action: an action runs only while no other of the same name is under way.
 * Shared by every copy of a state, so the copies a reducer makes see the same runs.
 */
export class OneTap {
  private readonly running = new Set<string>();

  isRunning(name: string): boolean {
    return this.running.has(name);
  }

  /** Runs `action` unless one of that name is under way; answers whether it ran. */
  async run(name: string, action: () => Promise<unknown>): Promise<boolean> {
    if (this.running.has(name)) return false;
    this.running.add(name);
    try {
      await action();
    } finally {
      this.running.delete(name);
    }
    return true;
  }
}
