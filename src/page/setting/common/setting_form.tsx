import type { InputHTMLAttributes, ReactNode } from 'react';
import type { FocusNode, FormKey } from '../../../widget/form/form_key';
import { useFormField } from '../../../widget/form/use_form_field';
import type { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';
import './setting_form.css';

export interface SettingFormProps {
  readonly title: string;
  readonly subtitle: string;
  readonly submitText: string;
  readonly submitEnable: boolean;
  readonly onSubmit: () => void;
  readonly children: ReactNode;
}

/** A step of the account settings: title, hint, its fields and the submit button. */
export function SettingForm(props: SettingFormProps) {
  return (
    <form
      className="setting-form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        if (props.submitEnable) props.onSubmit();
      }}
    >
      <h2 className="setting-form__title">{props.title}</h2>
      <p className="setting-form__subtitle">{props.subtitle}</p>
      {props.children}
      <button type="submit" className="setting-form__submit" disabled={!props.submitEnable}>
        {props.submitText}
      </button>
    </form>
  );
}

/** What an input of a settings field may set besides its text and hint. */
export type SettingInputProps = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  'type' | 'inputMode' | 'autoComplete' | 'autoCapitalize' | 'autoCorrect' | 'spellCheck'
>;

export interface SettingFieldProps<F extends string> {
  readonly name: F;
  readonly formKey: FormKey<F>;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly hintText: string;
  readonly input: SettingInputProps;
  readonly onChanged: () => void;
  /** Drawn inside the field before the text; never part of it. */
  readonly prefix?: ReactNode;
  /** Drawn inside the field after the text. */
  readonly suffix?: ReactNode;
}

/** A filled one-line field whose message shows under it after the form was checked. */
export function SettingField<F extends string>({
  focusNode: { attach },
  ...props
}: SettingFieldProps<F>) {
  const { text, error, onChange } = useFormField(
    props.controller,
    props.formKey,
    props.name,
    props.onChanged,
  );
  const errorId = `setting-form-${props.name}-error`;
  return (
    <div className="setting-form__field">
      <div className="setting-form__field-box">
        {props.prefix}
        <input
          ref={attach}
          className="setting-form__input"
          value={text}
          placeholder={props.hintText}
          aria-label={props.hintText}
          {...props.input}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={onChange}
        />
        {props.suffix}
      </div>
      {error ? (
        <div id={errorId} className="setting-form__error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}
