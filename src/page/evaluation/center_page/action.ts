/*
 * Carries the finished list of card states from the effect to the reducer.
 */
import { defineActions } from '../../../platform/screen/action';
import type { EvaluationCenterItemState } from './component/item/state';

export const EvaluationCenterAction = defineActions('EvaluationCenterAction', {
  refreshed: (items: EvaluationCenterItemState[]) => items,
});
