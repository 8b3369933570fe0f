/*
 * Draws the SMS-code tab from its state and dispatches an action for each thing the user does. The
 * fields work on the controllers in the state, so the change action carries no text and the effect
 * reads both controllers to decide whether submitting is possible. The code button has no disabled
 * state: it can be tapped with an empty phone, and the server then answers.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import { PhoneCodeFields } from '../../../common/credential_fields';
import { SubmitButton } from '../../../common/login_field';
import { CheckedCodeLoginAction } from './action';
import type { CheckedCodeLoginState } from './state';
import './sms_login.css';

export function view(state: CheckedCodeLoginState, dispatch: Dispatch): ReactNode {
  const changed = () => dispatch(CheckedCodeLoginAction.onInputChanged());
  return (
    <form className="login-form" noValidate onSubmit={(e) => e.preventDefault()}>
      <PhoneCodeFields
        formKey={state.formKey}
        tel={{ controller: state.telInputController, focusNode: state.telInputFocusNode }}
        code={{
          controller: state.checkedCodeInputController,
          focusNode: state.checkedCodeInputFocusNode,
        }}
        onChanged={changed}
        codeButton={
          <button
            type="button"
            className="sms-login__code"
            onClick={() => dispatch(CheckedCodeLoginAction.onRequestCheckedCode())}
          >
            获取验证码
          </button>
        }
      />
      <SubmitButton
        text="登录"
        enabled={state.submitEnable}
        onTap={() => dispatch(CheckedCodeLoginAction.onSubmit())}
      />
    </form>
  );
}
