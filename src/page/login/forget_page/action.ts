/*
 * Declares the payload-free actions behind the recovery screen's agreement links.
 */
import { defineActions } from '../../../platform/screen/action';

export const ForgotPasswordAction = defineActions('ForgotPasswordAction', {
  onScanLicenseAndAgreement: () => undefined,
  onScanPrivacyPolicy: () => undefined,
});
