/*
 * Draws the code step from `state` and passes input changes and taps to its callbacks; it keeps
 * nothing itself, since the texts live in the controllers and the messages in the form key.
 */
import { CountdownTicker } from '../../../widget/countdown/countdown_ticker';
import type { CodeStepState } from './code_step';
import { PhoneCodeFields } from './credential_fields';
import { SubmitButton } from './login_field';
import './login_form.css';

export interface CodeStepViewProps {
  readonly title: string;
  readonly state: CodeStepState;
  /**
   * Gets the changed field's text without its name, so `codeInputChanged` reads both controllers
   * instead.
   */
  readonly onInputChanged: (text: string) => void;
  readonly onRequestCode: () => void;
  readonly onSubmit: () => void;
}

/** Title, phone, code with its countdown button, and "下一步". */
export function CodeStepView({ title, state, ...on }: CodeStepViewProps) {
  // Cancelling the native submit keeps the browser from reloading the page and losing the typed
  // text; `SubmitButton` is a plain button, so `onSubmit` runs only from its tap.
  return (
    <form className="login-form" noValidate onSubmit={(e) => e.preventDefault()}>
      <h1 className="login-form__title">{title}</h1>
      <PhoneCodeFields
        formKey={state.formKey}
        tel={{ controller: state.telInputController, focusNode: state.telInputFocusNode }}
        code={{
          controller: state.checkedCodeInputController,
          focusNode: state.checkedCodeInputFocusNode,
        }}
        onChanged={on.onInputChanged}
        codeButton={
          <CountdownTicker
            text="获取验证码"
            style={{ color: 'var(--color-primary)', fontSize: 18 }}
            controller={state.countdownTickerController}
            onTap={on.onRequestCode}
          />
        }
      />
      <SubmitButton text="下一步" enabled={state.submitEnable} onTap={on.onSubmit} />
    </form>
  );
}
