import { SimpleMutableSource } from '../../../../../adapter/simple_source_flow_adapter';
import type { HomeEvaluationCenterItemState } from './component/evaluation_item/state';

export const EVALUATION_ITEM_TYPE = 'home_Evaluation_list';

export class EvaluationCenterState extends SimpleMutableSource<HomeEvaluationCenterItemState> {
  constructor(items: HomeEvaluationCenterItemState[] | null = null) {
    super();
    this.items = items;
  }

  getItemType(): string {
    return EVALUATION_ITEM_TYPE;
  }
}

export function initEvaluationCenterState(): EvaluationCenterState {
  return new EvaluationCenterState();
}
