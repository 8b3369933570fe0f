/*
 * Swaps in the rows it is given, so a next page must arrive already joined to earlier rows.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { GameListAction } from './action';
import type { GameListState } from './state';

export const reducer = reducerMap<GameListState>((on) => [
  on(GameListAction.refreshed, (s, items) => copyState(s, { items })),
]);
