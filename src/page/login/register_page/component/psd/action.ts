/*
 * Names the password step's actions and builds those that carry a payload. `submitEnable` and the
 * two visibility actions are handled by the step's reducer, `onInputChanged` and `onSubmit` by its
 * effects.
 */
import { createAction, type Action } from '../../../../../platform/screen/action';

export const UserRegisterForPsdAction = {
  onInputChanged: 'UserRegisterForPsdAction.onInputChanged',
  submitEnable: 'UserRegisterForPsdAction.submitEnable',
  showOrHidePassword: 'UserRegisterForPsdAction.showOrHidePassword',
  showOrHideConPassword: 'UserRegisterForPsdAction.showOrHideConPassword',
  onSubmit: 'UserRegisterForPsdAction.onSubmit',
} as const;
export type UserRegisterForPsdAction =
  (typeof UserRegisterForPsdAction)[keyof typeof UserRegisterForPsdAction];

export const UserRegisterForPsdActionCreator = {
  onInputChanged: (text: string): Action<string> =>
    createAction(UserRegisterForPsdAction.onInputChanged, text),
  submitEnable: (enable: boolean): Action<boolean> =>
    createAction(UserRegisterForPsdAction.submitEnable, enable),
  // `show` is the wanted visibility, not a command to flip it, so sending `true` twice leaves the
  // password shown.
  showOrHidePassword: (show: boolean): Action<boolean> =>
    createAction(UserRegisterForPsdAction.showOrHidePassword, show),
  showOrHideConPassword: (show: boolean): Action<boolean> =>
    createAction(UserRegisterForPsdAction.showOrHideConPassword, show),
};
