/*
 * Holds the evaluation card's items in the source its adapter reads. A state made by
 * initEvaluationCenterState starts with null items, until `refreshed` brings the scales.
 */
import { SimpleMutableSource } from '../../../../../adapter/simple_source_flow_adapter';
import type { HomeEvaluationCenterItemState } from './component/evaluation_item/state';

export class EvaluationCenterState extends SimpleMutableSource<HomeEvaluationCenterItemState> {
  constructor(items: HomeEvaluationCenterItemState[] | null = null) {
    super();
    this.items = items;
  }
}

export function initEvaluationCenterState(): EvaluationCenterState {
  return new EvaluationCenterState();
}
