import { definePage } from '../../../platform/screen/page';
import { list } from './list';
import { initState, type GameListState, type GameListArgs } from './state';

/** The games of one catalogue: pull down starts again, pull up adds the next page. */
export const page = definePage<GameListState, GameListArgs>({
  name: 'GameListPage',
  initState,
  reducer: list.reducer,
  effect: list.effect,
  view: list.screenView((state) => state.title),
  dependencies: list.dependencies,
});
