/*
 * Defines the single action of an attachment row, which carries no data.
 */
import { defineActions } from '../../../../../platform/screen/action';

export const MyTaskContentAction = defineActions('MyTaskContentAction', {
  action: () => undefined,
});
