import { defineActions } from '../../platform/screen/action';

export const CheckIdentityAction = defineActions('CheckIdentityAction', {
  /** The typed answer, exactly as typed. */
  onContentSubmit: (answer: string) => answer,
});
