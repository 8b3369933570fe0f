import { agreementEffects } from '../common/agreements';
import { UserRegisterAction } from './action';

/** The screen's agreement links, mapped by the password step where they are. */
export const agreementEffect = agreementEffects(
  UserRegisterAction.onScanLicenseAndAgreement,
  UserRegisterAction.onScanPrivacyPolicy,
);
