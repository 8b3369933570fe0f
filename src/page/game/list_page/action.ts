import { defineActions } from '../../../platform/screen/action';
import type { GameItemState } from '../item/state';

export const GameListAction = defineActions('GameListAction', {
  onRefresh: () => undefined,
  onLoad: () => undefined,
  /** The rows to show: a refresh's page alone, or the shown rows with the next page after them. */
  refreshed: (items: GameItemState[]) => items,
});
