import { createAction, type Action } from '../../../platform/screen/action';

export const ModifyBindPhoneAction = {
  onInputChanged: 'ModifyBindPhoneAction.onInputChanged',
  onRequestCheckedCode: 'ModifyBindPhoneAction.onRequestCheckedCode',
  onSubmit: 'ModifyBindPhoneAction.onSubmit',
  submitEnable: 'ModifyBindPhoneAction.submitEnable',
} as const;
export type ModifyBindPhoneAction =
  (typeof ModifyBindPhoneAction)[keyof typeof ModifyBindPhoneAction];

export const ModifyBindPhoneActionCreator = {
  onInputChanged: (): Action => createAction(ModifyBindPhoneAction.onInputChanged),
  onRequestCheckedCode: (): Action => createAction(ModifyBindPhoneAction.onRequestCheckedCode),
  onSubmit: (): Action => createAction(ModifyBindPhoneAction.onSubmit),
  submitEnable: (enable: boolean): Action<boolean> =>
    createAction(ModifyBindPhoneAction.submitEnable, enable),
};
