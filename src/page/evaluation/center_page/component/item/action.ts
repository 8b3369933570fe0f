/*
 * The card's single message: a tap, with no payload.
 */
import { defineActions } from '../../../../../platform/screen/action';

export const EvaluationCenterItemAction = defineActions('EvaluationCenterItemAction', {
  onClick: () => undefined,
});
