/*
 * Actions of the strip: one delivers loaded tiles, or null when there are none, the other asks for
 * the game tab.
 */
import { defineActions } from '../../../../../platform/screen/action';
import type { InteractiveTrainingItemState } from './component/training_item/state';

export const InteractiveTrainingAction = defineActions('InteractiveTrainingAction', {
  refreshed: (items: InteractiveTrainingItemState[] | null) => items,
  onJumpToGamePage: () => undefined,
});
