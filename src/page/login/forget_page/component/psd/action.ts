/*
 * Names the actions of the recovery password step. An input change leads to the enable action,
 * which carries the button's new flag; submitting carries nothing, as the passwords are read from
 * the controllers.
 */
import { createAction, type Action } from '../../../../../platform/screen/action';

export const ForgotPasswordForPsdAction = {
  onInputChanged: 'ForgotPasswordForPsdAction.onInputChanged',
  submitEnable: 'ForgotPasswordForPsdAction.submitEnable',
  onSubmit: 'ForgotPasswordForPsdAction.onSubmit',
} as const;
export type ForgotPasswordForPsdAction =
  (typeof ForgotPasswordForPsdAction)[keyof typeof ForgotPasswordForPsdAction];

export const ForgotPasswordForPsdActionCreator = {
  onInputChanged: (text: string): Action<string> =>
    createAction(ForgotPasswordForPsdAction.onInputChanged, text),
  submitEnable: (enable: boolean): Action<boolean> =>
    createAction(ForgotPasswordForPsdAction.submitEnable, enable),
};
