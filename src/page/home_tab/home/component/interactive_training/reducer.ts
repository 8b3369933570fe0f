import type { Action } from '../../../../../platform/screen/action';
import type { ReducerMap } from '../../../../../platform/screen/store';
import { InteractiveTrainingAction } from './action';
import type { InteractiveTrainingItemState } from './component/training_item/state';
import type { InteractiveTrainingState } from './state';
import { copyState } from '../../../../../platform/screen/copy_state';

function _refreshed(state: InteractiveTrainingState, action: Action): InteractiveTrainingState {
  return copyState(state, {
    items: (action.payload as InteractiveTrainingItemState[] | null | undefined) ?? null,
    answered: true,
  });
}

export const reducer: ReducerMap<InteractiveTrainingState> = {
  [InteractiveTrainingAction.refreshed]: _refreshed,
};
