/*
 * Names what the SMS-code tab can ask for; only `submitEnable` carries a value, the button's new
 * enabled flag.
 */
import { defineActions } from '../../../../../platform/screen/action';

export const CheckedCodeLoginAction = defineActions('CheckedCodeLoginAction', {
  onSubmit: () => undefined,
  onInputChanged: () => undefined,
  onRequestCheckedCode: () => undefined,
  submitEnable: (enable: boolean) => enable,
});
