import { SimpleMutableSource } from '../../../../../adapter/simple_source_flow_adapter';
import { LatestLoad } from '../../../../../net/latest_load';
import type { InteractiveTrainingItemState } from './component/training_item/state';

export const INTERACTIVE_ITEM_TYPE = 'home_Interactive_category_list';

export class InteractiveTrainingState extends SimpleMutableSource<InteractiveTrainingItemState> {
  /** Shared by the copies: only the latest load's reply is shown. */
  loads: LatestLoad;
  /** The first load has been answered (with a list, none or a failure). */
  answered = false;

  constructor(items: InteractiveTrainingItemState[] | null = null, loads = new LatestLoad()) {
    super();
    this.items = items;
    this.loads = loads;
  }

  getItemType(): string {
    return INTERACTIVE_ITEM_TYPE;
  }
}

export function initInteractiveTrainingState(): InteractiveTrainingState {
  return new InteractiveTrainingState();
}
