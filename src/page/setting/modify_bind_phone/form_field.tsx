/*
 * Draws one labelled input whose text lives in a controller and whose error lives in the form key.
 * Typing writes to the controller and then tells the screen through `onChanged`; both stores are
 * subscribed to, so a change made from outside the input redraws it too.
 */
import { useSyncExternalStore, type ChangeEvent, type ReactNode } from 'react';
import type { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';
import type { FormKey } from '../../../widget/form/form_key';
import type { FocusNode } from './state';

export interface FormFieldProps<F extends string> {
  readonly name: F;
  readonly formKey: FormKey<F>;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly hintText: string;
  readonly type: 'tel' | 'text';
  readonly inputMode: 'tel' | 'numeric';
  readonly autoComplete: string;
  readonly onChanged: () => void;
  /** Drawn inside the field before the text; never part of it. */
  readonly prefix?: ReactNode;
  /** Drawn inside the field after the text. */
  readonly suffix?: ReactNode;
}

/** A filled one-line field whose message shows under it after the form was checked. */
export function FormField<F extends string>({ focusNode, ...props }: FormFieldProps<F>) {
  const { controller, formKey } = props;
  // `subscribe` and `getSnapshot` are passed without their object, so both must work when called
  // detached from the controller.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const error = useSyncExternalStore(formKey.subscribe, () => formKey.errorOf(props.name));
  // Links the input to its message for screen readers; names must differ within the form, or two
  // messages would share an id.
  const errorId = `modify-bind-phone-${props.name}-error`;

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // An event that leaves the text as it was neither writes nor notifies.
    if (e.target.value === controller.text) return;
    // The text is stored before `onChanged` runs, because the screen's handler reads the
    // controllers to decide whether submitting is enabled.
    controller.setText(e.target.value);
    props.onChanged();
  };

  return (
    <div className="modify-bind-phone__field">
      <div className="modify-bind-phone__field-box">
        {props.prefix}
        <input
          ref={focusNode}
          className="modify-bind-phone__input"
          value={text}
          placeholder={props.hintText}
          aria-label={props.hintText}
          type={props.type}
          inputMode={props.inputMode}
          autoComplete={props.autoComplete}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={onChange}
        />
        {props.suffix}
      </div>
      {error ? (
        <div id={errorId} className="modify-bind-phone__error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}
