import { createAction, type Action } from '../../../../../platform/screen/action';

export const CheckedCodeLoginAction = {
  onSubmit: 'CheckedCodeLoginAction.onSubmit',
  onInputChanged: 'CheckedCodeLoginAction.onInputChanged',
  onRequestCheckedCode: 'CheckedCodeLoginAction.onRequestCheckedCode',
  submitEnable: 'CheckedCodeLoginAction.submitEnable',
} as const;
export type CheckedCodeLoginAction =
  (typeof CheckedCodeLoginAction)[keyof typeof CheckedCodeLoginAction];

export const CheckedCodeLoginActionCreator = {
  submitEnable: (enable: boolean): Action<boolean> =>
    createAction(CheckedCodeLoginAction.submitEnable, enable),
  onInputChanged: (): Action => createAction(CheckedCodeLoginAction.onInputChanged),
};
