import { createAction, type Action } from '../../../platform/screen/action';

export const ModifyPasswordAction = {
  onInputChanged: 'ModifyPasswordAction.onInputChanged',
  onSubmit: 'ModifyPasswordAction.onSubmit',
  showOrHidePassword: 'ModifyPasswordAction.showOrHidePassword',
  showOrHideConPassword: 'ModifyPasswordAction.showOrHideConPassword',
  submitEnable: 'ModifyPasswordAction.submitEnable',
} as const;
export type ModifyPasswordAction = (typeof ModifyPasswordAction)[keyof typeof ModifyPasswordAction];

export const ModifyPasswordActionCreator = {
  onInputChanged: (): Action => createAction(ModifyPasswordAction.onInputChanged),
  onSubmit: (): Action => createAction(ModifyPasswordAction.onSubmit),
  showOrHidePassword: (show: boolean): Action<boolean> =>
    createAction(ModifyPasswordAction.showOrHidePassword, show),
  showOrHideConPassword: (show: boolean): Action<boolean> =>
    createAction(ModifyPasswordAction.showOrHideConPassword, show),
  submitEnable: (enable: boolean): Action<boolean> =>
    createAction(ModifyPasswordAction.submitEnable, enable),
};
