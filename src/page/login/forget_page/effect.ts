import { agreementEffects } from '../common/agreements';
import { ForgotPasswordAction } from './action';

/** The screen's agreement links, mapped by the password step where they are. */
export const agreementEffect = agreementEffects(
  ForgotPasswordAction.onScanLicenseAndAgreement,
  ForgotPasswordAction.onScanPrivacyPolicy,
);
