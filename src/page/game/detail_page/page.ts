import { definePage } from '../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type GameDetailState, type GameDetailArgs } from './state';
import { view } from './view';

/** One game: buy it, or download, install and start its app. */
export const page = definePage<GameDetailState, GameDetailArgs>({
  name: 'GameDetailPage',
  initState,
  reducer,
  effect,
  view,
});
