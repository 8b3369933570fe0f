/*
 * Defines the one action that the card and its button both dispatch.
 */
import { defineActions } from '../../../platform/screen/action';

export const EvaluationReportItemAction = defineActions('EvaluationReportItemAction', {
  onJumpToDetailPage: () => undefined,
});
