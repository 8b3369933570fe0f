/*
 * Holds the centre's item states as an adapter source, and initState builds it without passing any
 * items.
 */
import { SimpleMutableSource } from '../../../adapter/simple_source_flow_adapter';
import type { EvaluationCenterItemState } from './component/item/state';

export class EvaluationCenterState extends SimpleMutableSource<EvaluationCenterItemState> {}

export function initState(): EvaluationCenterState {
  return new EvaluationCenterState();
}
