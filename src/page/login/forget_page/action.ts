export const ForgotPasswordAction = {
  onScanLicenseAndAgreement: 'ForgotPasswordAction.onScanLicenseAndAgreement',
  onScanPrivacyPolicy: 'ForgotPasswordAction.onScanPrivacyPolicy',
} as const;
export type ForgotPasswordAction = (typeof ForgotPasswordAction)[keyof typeof ForgotPasswordAction];
