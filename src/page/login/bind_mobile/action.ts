import { createAction, type Action } from '../../../platform/screen/action';

export const BindMobileAction = {
  onInputChanged: 'BindMobileAction.onInputChanged',
  submitEnable: 'BindMobileAction.submitEnable',
  showOrHidePassword: 'BindMobileAction.showOrHidePassword',
  onSubmit: 'BindMobileAction.onSubmit',
} as const;
export type BindMobileAction = (typeof BindMobileAction)[keyof typeof BindMobileAction];

export const BindMobileActionCreator = {
  onInputChanged: (): Action => createAction(BindMobileAction.onInputChanged),
  submitEnable: (enable: boolean): Action<boolean> =>
    createAction(BindMobileAction.submitEnable, enable),
  showOrHidePassword: (show: boolean): Action<boolean> =>
    createAction(BindMobileAction.showOrHidePassword, show),
};
