import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import type { GameItemState } from '../item/state';
import { GameListAction } from './action';
import type { GameListState } from './state';

export const reducer: ReducerMap<GameListState> = {
  [GameListAction.refreshed]: (s, a) => copyState(s, { items: a.payload as GameItemState[] }),
};
