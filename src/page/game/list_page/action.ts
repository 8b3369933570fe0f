import { createAction, type Action } from '../../../platform/screen/action';
import type { GameItemState } from '../item/state';

export const GameListAction = {
  onRefresh: 'GameListAction.onRefresh',
  onLoad: 'GameListAction.onLoad',
  refreshed: 'GameListAction.refreshed',
} as const;

export const GameListActionCreator = {
  onRefresh: (): Action => createAction(GameListAction.onRefresh),
  onLoad: (): Action => createAction(GameListAction.onLoad),
  /** The rows to show: a refresh's page alone, or the shown rows with the next page after them. */
  refreshed: (items: GameItemState[]): Action<GameItemState[]> =>
    createAction(GameListAction.refreshed, items),
};
