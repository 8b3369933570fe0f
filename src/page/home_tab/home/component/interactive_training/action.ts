import { createAction, type Action } from '../../../../../platform/screen/action';
import type { InteractiveTrainingItemState } from './component/training_item/state';

export const InteractiveTrainingAction = {
  refreshed: 'InteractiveTrainingAction.refreshed',
  onJumpToGamePage: 'InteractiveTrainingAction.onJumpToGamePage',
} as const;

export const InteractiveTrainingActionCreator = {
  refreshed: (
    items: InteractiveTrainingItemState[] | null,
  ): Action<InteractiveTrainingItemState[] | null> =>
    createAction(InteractiveTrainingAction.refreshed, items),
  onJumpToGamePage: (): Action => createAction(InteractiveTrainingAction.onJumpToGamePage),
};
