/*
 * Names the code step's actions and builds those that carry a payload. Its effects, reducer and
 * view share these names.
 */
import { createAction, type Action } from '../../../../../platform/screen/action';

/**
 * The prefix keeps `onInputChanged`, `submitEnable` and `onSubmit` distinct from the password
 * step's actions of the same short names.
 */
export const UserRegisterForCodeAction = {
  onInputChanged: 'UserRegisterForCodeAction.onInputChanged',
  submitEnable: 'UserRegisterForCodeAction.submitEnable',
  onRequestCheckedCode: 'UserRegisterForCodeAction.onRequestCheckedCode',
  onSubmit: 'UserRegisterForCodeAction.onSubmit',
} as const;
export type UserRegisterForCodeAction =
  (typeof UserRegisterForCodeAction)[keyof typeof UserRegisterForCodeAction];

export const UserRegisterForCodeActionCreator = {
  onInputChanged: (text: string): Action<string> =>
    createAction(UserRegisterForCodeAction.onInputChanged, text),
  submitEnable: (enable: boolean): Action<boolean> =>
    createAction(UserRegisterForCodeAction.submitEnable, enable),
};
