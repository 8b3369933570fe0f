import { defineAdapter, definePage, identityConnector } from '../../../platform/screen/page';
import { GameItemComponent } from '../item/component';
import type { GameItemState } from '../item/state';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type GameListState, type GameListArgs } from './state';
import { view } from './view';

const GameListAdapter = defineAdapter<GameItemState>({
  name: 'GameListAdapter',
  item: GameItemComponent,
  key: (item, i) => item.game.id ?? `row-${i}`,
});

/** The games of one catalogue: pull down starts again, pull up adds the next page. */
export const page = definePage<GameListState, GameListArgs>({
  name: 'GameListPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    adapter: GameListAdapter.connect(identityConnector<GameListState>()),
  },
});
