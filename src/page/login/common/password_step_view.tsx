/*
 * Draws two password fields, the submit button and the agreement line as one form. It keeps no
 * state: the caller owns the controllers, focus nodes and the enable flag, and edits and taps go
 * back to it through the callbacks.
 */
import type { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';
import { AgreementLine } from './agreement_line';
import type { FocusNode, FormKey } from '../../../widget/form/form_key';
import { LoginField, SubmitButton, type Masking } from './login_field';
import './login_form.css';

export type PasswordField = 'password' | 'confirm';

export interface PasswordInput {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly masking: Masking;
}

export interface PasswordStepViewProps {
  readonly title: string;
  readonly formKey: FormKey<PasswordField>;
  readonly password: PasswordInput;
  readonly confirm: PasswordInput;
  readonly submitEnable: boolean;
  readonly onInputChanged: (text: string) => void;
  readonly onSubmit: () => void;
  readonly onLicense: () => void;
  readonly onPrivacy: () => void;
}

/** Title, new password and its confirmation, "注册" and the agreement line. */
export function PasswordStepView(props: PasswordStepViewProps) {
  // One builder serves both fields, so they differ only in name, input and hint. The changed text
  // is read from that field's controller, and the callback is not told which field it came from.
  const field = (name: PasswordField, input: PasswordInput, hintText: string) => (
    <LoginField
      name={name}
      formKey={props.formKey}
      controller={input.controller}
      focusRef={input.focusNode.attach}
      hintText={hintText}
      masking={input.masking}
      autoComplete="new-password"
      blurOnDone
      onChanged={() => props.onInputChanged(input.controller.text)}
    />
  );
  // The browser's own checks and submit are switched off, since a native submit would reload the
  // page; sending goes through the button's tap.
  return (
    <form className="login-form" noValidate onSubmit={(e) => e.preventDefault()}>
      <h1 className="login-form__title">{props.title}</h1>
      {field('password', props.password, '新密码')}
      {field('confirm', props.confirm, '确认密码')}
      <SubmitButton text="注册" enabled={props.submitEnable} onTap={props.onSubmit} />
      <AgreementLine onLicense={props.onLicense} onPrivacy={props.onPrivacy} />
    </form>
  );
}
