/*
 * Declares the actions of the registration screen itself; `nextStep` turns two positional
 * arguments into the one payload object its reducer receives.
 */
import { defineActions } from '../../../platform/screen/action';

export interface NextStepPayload {
  readonly phone: string;
  readonly code: string;
}

export const UserRegisterAction = defineActions('UserRegisterAction', {
  nextStep: (phone: string, code: string): NextStepPayload => ({ phone, code }),
  onScanLicenseAndAgreement: () => undefined,
  onScanPrivacyPolicy: () => undefined,
});
