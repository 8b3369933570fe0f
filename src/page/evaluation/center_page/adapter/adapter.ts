/*
 * Turns the list of card states into item components, one for each scale.
 */
import { defineAdapter } from '../../../../platform/screen/page';
import { EvaluationCenterItemComponent } from '../component/item/component';
import type { EvaluationCenterItemState } from '../component/item/state';

export const EvaluationCenterAdapter = defineAdapter<EvaluationCenterItemState>({
  name: 'EvaluationCenterAdapter',
  item: EvaluationCenterItemComponent,
  // The scale type identifies a card, so two cards must not share one.
  key: (item) => item.model.type,
});
