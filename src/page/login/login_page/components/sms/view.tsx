import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import { LoginField, SubmitButton } from '../../../common/login_field';
import { CheckedCodeLoginAction, CheckedCodeLoginActionCreator } from './action';
import type { CheckedCodeLoginState } from './state';
import './sms_login.css';

export function view(state: CheckedCodeLoginState, dispatch: Dispatch): ReactNode {
  const changed = () => dispatch(CheckedCodeLoginActionCreator.onInputChanged());
  return (
    <form className="login-form" noValidate onSubmit={(e) => e.preventDefault()}>
      <LoginField
        name="tel"
        formKey={state.formKey}
        controller={state.telInputController}
        focusRef={state.telInputFocusNode.attach}
        hintText="输入手机号"
        prefix="+86"
        autoComplete="tel-national"
        onChanged={changed}
      />
      <LoginField
        name="code"
        formKey={state.formKey}
        controller={state.checkedCodeInputController}
        focusRef={state.checkedCodeInputFocusNode.attach}
        hintText="输入验证码"
        autoComplete="one-time-code"
        onChanged={changed}
        suffix={
          <button
            type="button"
            className="sms-login__code"
            onClick={() => dispatch({ type: CheckedCodeLoginAction.onRequestCheckedCode })}
          >
            获取验证码
          </button>
        }
      />
      <SubmitButton
        text="登录"
        enabled={state.submitEnable}
        onTap={() => dispatch({ type: CheckedCodeLoginAction.onSubmit })}
      />
    </form>
  );
}
