/*
 * Actions of the evaluation card: `refreshed` carries the complete item list, while the jump
 * carries no payload.
 */
import { defineActions } from '../../../../../platform/screen/action';
import type { HomeEvaluationCenterItemState } from './component/evaluation_item/state';

export const EvaluationCenterAction = defineActions('EvaluationCenterAction', {
  refreshed: (items: HomeEvaluationCenterItemState[]) => items,
  onJumpToEvaluationRecordPage: () => undefined,
});
