import { useId, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import type { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';
import { AssetImage } from '../../../widget/image_utils/image_utils';
import type { FormKey } from '../../../widget/form/form_key';
import { useFormField } from '../../../widget/form/use_form_field';
import './login_form.css';

const EYE_SHOWN = 'images/2.0x/ic_display.png';
const EYE_HIDDEN = 'images/2.0x/ic_hide.png';

/** How a password field hides its text. */
export type Masking =
  | { readonly kind: 'toggle'; readonly shown: boolean; readonly onToggle: () => void }
  | { readonly kind: 'always' };

export interface LoginFieldProps<F extends string> {
  readonly name: F;
  readonly formKey: FormKey<F>;
  readonly controller: TextEditingController;
  /** The field's focus handle (`FocusNode.attach`). */
  readonly focusRef: Ref<HTMLInputElement>;
  readonly hintText: string;
  /** Every change of the text. */
  readonly onChanged: () => void;
  /** A password field; plain text when absent. */
  readonly masking?: Masking;
  /** Drawn before the text and never part of it ("+86"). */
  readonly prefix?: string;
  /** Drawn at the end of the field (the code button). */
  readonly suffix?: ReactNode;
  readonly autoComplete?: string;
  /** The keyboard's done key takes the focus away. */
  readonly blurOnDone?: boolean;
}

/** A rounded filled field without outline; its message shows under it after the form checked. */
export function LoginField<F extends string>({ focusRef, ...props }: LoginFieldProps<F>) {
  const { masking } = props;
  const { text, error, onChange } = useFormField(
    props.controller,
    props.formKey,
    props.name,
    props.onChanged,
  );
  const errorId = useId();
  const hidden = masking !== undefined && !(masking.kind === 'toggle' && masking.shown);

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (props.blurOnDone && e.key === 'Enter') e.currentTarget.blur();
  };

  return (
    <div className="login-form__field">
      <div className="login-form__field-box">
        {props.prefix ? (
          <span className="login-form__prefix" aria-hidden="true">
            {props.prefix}
          </span>
        ) : null}
        <input
          ref={focusRef}
          className="login-form__input"
          value={text}
          placeholder={props.hintText}
          aria-label={props.hintText}
          type={hidden ? 'password' : 'text'}
          autoComplete={props.autoComplete ?? 'off'}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={props.blurOnDone ? 'done' : undefined}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={onChange}
          onKeyDown={onKeyDown}
        />
        {masking?.kind === 'toggle' ? (
          <button
            type="button"
            className="login-form__eye"
            aria-pressed={masking.shown}
            onClick={masking.onToggle}
          >
            <AssetImage
              path={masking.shown ? EYE_SHOWN : EYE_HIDDEN}
              alt="显示密码"
              width={24}
              height={24}
            />
          </button>
        ) : null}
        {props.suffix}
      </div>
      {error ? (
        <div id={errorId} className="login-form__error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

export interface SubmitButtonProps {
  readonly text: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
}

/** The accent-coloured submit button, translucent while disabled. */
export function SubmitButton(props: SubmitButtonProps) {
  return (
    <button
      type="button"
      className="login-form__submit"
      disabled={!props.enabled}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}
