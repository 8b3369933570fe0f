import { CountdownTicker } from '../../../widget/countdown/countdown_ticker';
import type { CodeStepState } from './code_step';
import { LoginField, SubmitButton } from './login_field';
import './login_form.css';

export interface CodeStepViewProps {
  readonly title: string;
  readonly state: CodeStepState;
  readonly onInputChanged: (text: string) => void;
  readonly onRequestCode: () => void;
  readonly onSubmit: () => void;
}

/** Title, phone, code with its countdown button, and "下一步". */
export function CodeStepView({ title, state, ...on }: CodeStepViewProps) {
  return (
    <form className="login-form" noValidate onSubmit={(e) => e.preventDefault()}>
      <h1 className="login-form__title">{title}</h1>
      <LoginField
        name="tel"
        formKey={state.formKey}
        controller={state.telInputController}
        focusRef={state.telInputFocusNode.attach}
        hintText="输入手机号"
        prefix="+86"
        autoComplete="tel-national"
        onChanged={() => on.onInputChanged(state.telInputController.text)}
      />
      <LoginField
        name="code"
        formKey={state.formKey}
        controller={state.checkedCodeInputController}
        focusRef={state.checkedCodeInputFocusNode.attach}
        hintText="输入验证码"
        autoComplete="one-time-code"
        onChanged={() => on.onInputChanged(state.checkedCodeInputController.text)}
        suffix={
          <CountdownTicker
            text="获取验证码"
            style={{ color: '#00D1AE', fontSize: 18 }}
            controller={state.countdownTickerController}
            onTap={on.onRequestCode}
          />
        }
      />
      <SubmitButton text="下一步" enabled={state.submitEnable} onTap={on.onSubmit} />
    </form>
  );
}
