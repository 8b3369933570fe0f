/*
 * Declares the password tab's actions. What a creator returns is the payload, so those returning
 * undefined are plain signals.
 */
import { defineActions } from '../../../../../platform/screen/action';

export const PwdLoginAction = defineActions('PwdLoginAction', {
  onSubmit: () => undefined,
  onUserRegister: () => undefined,
  onForgotPassword: () => undefined,
  onWechatLogin: () => undefined,
  onHttpProxy: () => undefined,
  onInputChanged: () => undefined,
  submitEnable: (enable: boolean) => enable,
  showOrHidePassword: (show: boolean) => show,
  goBindMobile: (unionid: string) => unionid,
});
