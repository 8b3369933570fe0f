/*
 * The tap carries no payload; the effect takes the scale from its state.
 */
import { defineActions } from '../../../../../../../platform/screen/action';

export const HomeEvaluationCenterItemAction = defineActions('HomeEvaluationCenterItemAction', {
  onClick: () => undefined,
});
