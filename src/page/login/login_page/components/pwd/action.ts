import { createAction, type Action } from '../../../../../platform/screen/action';

export const PwdLoginAction = {
  onSubmit: 'PwdLoginAction.onSubmit',
  onUserRegister: 'PwdLoginAction.onUserRegister',
  onForgotPassword: 'PwdLoginAction.onForgotPassword',
  onWechatLogin: 'PwdLoginAction.onWechatLogin',
  onHttpProxy: 'PwdLoginAction.onHttpProxy',
  onInputChanged: 'PwdLoginAction.onInputChanged',
  submitEnable: 'PwdLoginAction.submitEnable',
  showOrHidePassword: 'PwdLoginAction.showOrHidePassword',
  goBindMobile: 'PwdLoginAction.goBindMobile',
} as const;
export type PwdLoginAction = (typeof PwdLoginAction)[keyof typeof PwdLoginAction];

export const PwdLoginActionCreator = {
  goBindMobile: (unionid: string): Action<string> =>
    createAction(PwdLoginAction.goBindMobile, unionid),
  showOrHidePassword: (show: boolean): Action<boolean> =>
    createAction(PwdLoginAction.showOrHidePassword, show),
  submitEnable: (enable: boolean): Action<boolean> =>
    createAction(PwdLoginAction.submitEnable, enable),
  onHttpProxy: (): Action => createAction(PwdLoginAction.onHttpProxy),
  onInputChanged: (): Action => createAction(PwdLoginAction.onInputChanged),
};
