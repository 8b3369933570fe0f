import { createAction, type Action } from '../../../platform/screen/action';

export const UserRegisterAction = {
  nextStep: 'UserRegisterAction.nextStep',
  onScanLicenseAndAgreement: 'UserRegisterAction.onScanLicenseAndAgreement',
  onScanPrivacyPolicy: 'UserRegisterAction.onScanPrivacyPolicy',
} as const;
export type UserRegisterAction = (typeof UserRegisterAction)[keyof typeof UserRegisterAction];

export interface NextStepPayload {
  readonly phone: string;
  readonly code: string;
}

export const UserRegisterActionCreator = {
  nextStep: (phone: string, code: string): Action<NextStepPayload> =>
    createAction(UserRegisterAction.nextStep, { phone, code }),
};
