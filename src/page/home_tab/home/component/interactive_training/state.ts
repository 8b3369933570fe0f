import { SimpleMutableSource } from '../../../../../adapter/simple_source_flow_adapter';
import { LatestReply } from '../../../../../widget/page_state/latest_reply';
import type { InteractiveTrainingItemState } from './component/training_item/state';

export class InteractiveTrainingState extends SimpleMutableSource<InteractiveTrainingItemState> {
  /** Shared by the copies: only the latest load's reply is shown. */
  readonly latest = new LatestReply();
  /** The first load has been answered (with a list, none or a failure). */
  answered = false;

  constructor(items: InteractiveTrainingItemState[] | null = null) {
    super();
    this.items = items;
  }
}

export function initInteractiveTrainingState(): InteractiveTrainingState {
  return new InteractiveTrainingState();
}
