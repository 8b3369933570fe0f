import type { EvalCenterCardModel } from '../../../../../bean/eval_center_card_model';

export class EvaluationCenterItemState {
  readonly model: EvalCenterCardModel;
  /** Shared by the cards of one screen: one tap, one web view. */
  readonly tapGuard: object;

  constructor(model: EvalCenterCardModel, tapGuard: object) {
    this.model = model;
    this.tapGuard = tapGuard;
  }
}
