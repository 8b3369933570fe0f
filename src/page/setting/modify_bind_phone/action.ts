/*
 * Names the form's events; only `submitEnable` carries a value, the button's new state.
 */
import { defineActions } from '../../../platform/screen/action';

export const ModifyBindPhoneAction = defineActions('ModifyBindPhoneAction', {
  onInputChanged: () => undefined,
  onRequestCheckedCode: () => undefined,
  onSubmit: () => undefined,
  submitEnable: (enable: boolean) => enable,
});
