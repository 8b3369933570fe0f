/*
 * Holds one scale's card model, which the item's view and effect read.
 */
import type { EvalCenterCardModel } from '../../../../../../../bean/eval_center_card_model';

export class HomeEvaluationCenterItemState {
  model: EvalCenterCardModel;

  constructor(model: EvalCenterCardModel) {
    this.model = model;
  }
}
