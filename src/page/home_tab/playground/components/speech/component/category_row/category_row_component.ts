import { defineComponent } from '../../../../../../../platform/screen/page';
import type { GameCategoryListState } from '../../state';
import { view } from './view';

/** One category: its title and a sideways strip of its games and sub-catalogues. */
export const GameCategoryRowComponent = defineComponent<GameCategoryListState>({
  name: 'GameCategoryRowComponent',
  view,
});
