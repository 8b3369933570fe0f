import { SimpleMutableSource } from '../../../adapter/simple_source_flow_adapter';
import type { EvaluationCenterItemState } from './component/item/state';

export const EVALUATION_CENTER_ITEM_TYPE = 'evaluation_list';

export class EvaluationCenterState extends SimpleMutableSource<EvaluationCenterItemState> {
  getItemType(): string {
    return EVALUATION_CENTER_ITEM_TYPE;
  }
}

export function initState(): EvaluationCenterState {
  return new EvaluationCenterState();
}
