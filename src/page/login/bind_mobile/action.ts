/*
 * Actions of the binding form; the two that carry a payload take a boolean.
 */
import { defineActions } from '../../../platform/screen/action';

export const BindMobileAction = defineActions('BindMobileAction', {
  onInputChanged: () => undefined,
  submitEnable: (enable: boolean) => enable,
  showOrHidePassword: (show: boolean) => show,
  onSubmit: () => undefined,
});
