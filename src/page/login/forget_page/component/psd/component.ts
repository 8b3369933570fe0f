import { KivApiService } from '../../../../../api/kiv_api_service';
import { ForgotPasswordParams } from '../../../../../param/forgot_password_params';
import { PasswordStepState } from '../../../common/password_step';
import { definePasswordStep, passwordStepActions } from '../../../common/password_step_component';
import { ForgotPasswordAction } from '../../action';

export const ForgotPasswordForPsdAction = passwordStepActions('ForgotPasswordForPsdAction');

/**
 * The new password and its confirmation, both always hidden. Only equality is checked here;
 * the server judges the password itself.
 */
export class ForgotPasswordForPsdState extends PasswordStepState {}

/** "输入新密码": sets the new password for the checked phone and code. */
export const ForgotPasswordForPsdComponent = definePasswordStep<ForgotPasswordForPsdState>({
  name: 'ForgotPasswordForPsdComponent',
  actions: ForgotPasswordForPsdAction,
  agreements: {
    license: ForgotPasswordAction.onScanLicenseAndAgreement,
    privacy: ForgotPasswordAction.onScanPrivacyPolicy,
  },
  title: '输入新密码',
  successText: '修改成功！',
  request: (step, password) =>
    KivApiService.forgotPassword(
      new ForgotPasswordParams({ phone: step.phone, password, code: step.code }),
    ),
});
