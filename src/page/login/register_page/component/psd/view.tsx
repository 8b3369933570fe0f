/*
 * Draws the password step by mapping its state onto `PasswordStepView`: each field gets a
 * controller, a focus node and an eye toggle, and gestures come back as actions. The two agreement
 * links send the screen's actions, not the step's own.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import { PasswordStepView } from '../../../common/password_step_view';
import { UserRegisterAction } from '../../action';
import { UserRegisterForPsdAction, UserRegisterForPsdActionCreator } from './action';
import type { UserRegisterForPsdState } from './state';

export function view(state: UserRegisterForPsdState, dispatch: Dispatch): ReactNode {
  return (
    <PasswordStepView
      title="输入密码"
      formKey={state.formKey}
      password={{
        controller: state.passwordInputController,
        focusNode: state.passwordInputFocusNode,
        masking: {
          kind: 'toggle',
          shown: state.showPassword,
          // Sends the opposite of the flag this render saw: hidden (`false`) sends `true`. Since
          // the reducer stores the value, a repeated call from the same render asks for the same
          // result.
          onToggle: () =>
            dispatch(UserRegisterForPsdActionCreator.showOrHidePassword(!state.showPassword)),
        },
      }}
      confirm={{
        controller: state.confirmPasswordInputController,
        focusNode: state.confirmPasswordInputFocusNode,
        masking: {
          kind: 'toggle',
          shown: state.showConPassword,
          // Works on its own flag, so the first field's masking is unaffected.
          onToggle: () =>
            dispatch(UserRegisterForPsdActionCreator.showOrHideConPassword(!state.showConPassword)),
        },
      }}
      submitEnable={state.submitEnable}
      onInputChanged={(text) => dispatch(UserRegisterForPsdActionCreator.onInputChanged(text))}
      onSubmit={() => dispatch({ type: UserRegisterForPsdAction.onSubmit })}
      onLicense={() => dispatch({ type: UserRegisterAction.onScanLicenseAndAgreement })}
      onPrivacy={() => dispatch({ type: UserRegisterAction.onScanPrivacyPolicy })}
    />
  );
}
