import type { ReactNode } from 'react';
import type { FocusNode, FormKey } from '../../../widget/form/form_key';
import type { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';
import { LoginField } from './login_field';

/** A field's text and focus handle, as the states keep them. */
export interface FieldHandles {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
}

export interface PhonePasswordFieldsProps<F extends string> {
  readonly formKey: FormKey<F>;
  readonly phoneName: F;
  readonly passwordName: F;
  readonly phone: FieldHandles;
  readonly password: FieldHandles;
  readonly showPassword: boolean;
  readonly onTogglePassword: () => void;
  readonly onChanged: () => void;
}

/** "手机号" and "密码" with its eye: the password sign-in and the phone binding. */
export function PhonePasswordFields<F extends string>(props: PhonePasswordFieldsProps<F>) {
  return (
    <>
      <LoginField
        name={props.phoneName}
        formKey={props.formKey}
        controller={props.phone.controller}
        focusRef={props.phone.focusNode.attach}
        hintText="手机号"
        autoComplete="username"
        onChanged={props.onChanged}
      />
      <LoginField
        name={props.passwordName}
        formKey={props.formKey}
        controller={props.password.controller}
        focusRef={props.password.focusNode.attach}
        hintText="密码"
        autoComplete="current-password"
        masking={{ kind: 'toggle', shown: props.showPassword, onToggle: props.onTogglePassword }}
        onChanged={props.onChanged}
      />
    </>
  );
}

export interface PhoneCodeFieldsProps {
  readonly formKey: FormKey<'tel' | 'code'>;
  readonly tel: FieldHandles;
  readonly code: FieldHandles;
  /** Drawn at the end of the code field. */
  readonly codeButton: ReactNode;
  /** Every change, with the text of the field that changed. */
  readonly onChanged: (text: string) => void;
}

/** "输入手机号" after "+86" and "输入验证码" with its button: the code sign-in and the code step. */
export function PhoneCodeFields({ tel, code, ...props }: PhoneCodeFieldsProps) {
  return (
    <>
      <LoginField
        name="tel"
        formKey={props.formKey}
        controller={tel.controller}
        focusRef={tel.focusNode.attach}
        hintText="输入手机号"
        prefix="+86"
        autoComplete="tel-national"
        onChanged={() => props.onChanged(tel.controller.text)}
      />
      <LoginField
        name="code"
        formKey={props.formKey}
        controller={code.controller}
        focusRef={code.focusNode.attach}
        hintText="输入验证码"
        autoComplete="one-time-code"
        onChanged={() => props.onChanged(code.controller.text)}
        suffix={props.codeButton}
      />
    </>
  );
}
