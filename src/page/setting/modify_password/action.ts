/*
 * Input and submit go to the effect without a payload; the others bring the reducer a new flag.
 */
import { defineActions } from '../../../platform/screen/action';

export const ModifyPasswordAction = defineActions('ModifyPasswordAction', {
  onInputChanged: () => undefined,
  onSubmit: () => undefined,
  showOrHidePassword: (show: boolean) => show,
  showOrHideConPassword: (show: boolean) => show,
  submitEnable: (enable: boolean) => enable,
});
