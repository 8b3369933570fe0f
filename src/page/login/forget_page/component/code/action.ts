/*
 * Names the actions of the recovery code step and builds the ones that carry a payload.
 */
import { createAction, type Action } from '../../../../../platform/screen/action';

export const ForgotPasswordForCodeAction = {
  nextStep: 'ForgotPasswordForCodeAction.nextStep',
  onInputChanged: 'ForgotPasswordForCodeAction.onInputChanged',
  submitEnable: 'ForgotPasswordForCodeAction.submitEnable',
  onRequestCheckedCode: 'ForgotPasswordForCodeAction.onRequestCheckedCode',
  onSubmit: 'ForgotPasswordForCodeAction.onSubmit',
} as const;
/**
 * The type shares its name with the constant and is the union of its string values, so a new entry
 * above widens it by itself.
 */
export type ForgotPasswordForCodeAction =
  (typeof ForgotPasswordForCodeAction)[keyof typeof ForgotPasswordForCodeAction];

export interface NextStepPayload {
  readonly phone: string;
  readonly code: string;
}

/**
 * Requesting a code and submitting have no creator: they carry no payload, and the view dispatches
 * them as a bare type.
 */
export const ForgotPasswordForCodeActionCreator = {
  nextStep: (phone: string, code: string): Action<NextStepPayload> =>
    createAction(ForgotPasswordForCodeAction.nextStep, { phone, code }),
  onInputChanged: (text: string): Action<string> =>
    createAction(ForgotPasswordForCodeAction.onInputChanged, text),
  submitEnable: (enable: boolean): Action<boolean> =>
    createAction(ForgotPasswordForCodeAction.submitEnable, enable),
};
