import { useSyncExternalStore, type ChangeEvent } from 'react';
import type { TextEditingController } from '../text_form_field/text_editing_controller';
import type { FormKey } from './form_key';

export interface FormFieldBinding {
  /** The controller's text. */
  readonly text: string;
  /** The field's message from the form's last check. */
  readonly error: string | undefined;
  /** The input's change handler: a changed text goes to the controller, then `onChanged`. */
  readonly onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
}

/** Binds one input to its controller and to its field of a form. */
export function useFormField<F extends string>(
  controller: TextEditingController,
  formKey: FormKey<F>,
  name: F,
  onChanged: () => void,
): FormFieldBinding {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const error = useSyncExternalStore(formKey.subscribe, () => formKey.errorOf(name));
  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.target.value === controller.text) return;
    controller.setText(e.target.value);
    onChanged();
  };
  return { text, error, onChange };
}
