/*
 * Binds the shared password-step view to the recovery state. Edits and the submit tap become this
 * step's own actions, while the agreement links dispatch the screen-level actions.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import { PasswordStepView } from '../../../common/password_step_view';
import { ForgotPasswordAction } from '../../action';
import { ForgotPasswordForPsdAction, ForgotPasswordForPsdActionCreator } from './action';
import type { ForgotPasswordForPsdState } from './state';

/**
 * Both fields use the "always" masking, so neither can be revealed. The controllers, focus nodes
 * and form key are passed on from the state and not created here, so typed text survives a redraw.
 */
export function view(state: ForgotPasswordForPsdState, dispatch: Dispatch): ReactNode {
  return (
    <PasswordStepView
      title="输入新密码"
      formKey={state.formKey}
      password={{
        controller: state.newPasswordInputController,
        focusNode: state.newPasswordInputFocusNode,
        masking: { kind: 'always' },
      }}
      confirm={{
        controller: state.confirmPasswordInputController,
        focusNode: state.confirmPasswordInputFocusNode,
        masking: { kind: 'always' },
      }}
      submitEnable={state.submitEnable}
      onInputChanged={(text) => dispatch(ForgotPasswordForPsdActionCreator.onInputChanged(text))}
      onSubmit={() => dispatch({ type: ForgotPasswordForPsdAction.onSubmit })}
      onLicense={() => dispatch({ type: ForgotPasswordAction.onScanLicenseAndAgreement })}
      onPrivacy={() => dispatch({ type: ForgotPasswordAction.onScanPrivacyPolicy })}
    />
  );
}
