import { defineAdapter } from '../../../../../../platform/screen/page';
import { GameCategoryRowComponent } from '../component/category_row/category_row_component';
import type { GameCategoryListState } from '../state';

/** One row per top-level category ("speech_game_category"). */
export const SpeakTabAdapter = defineAdapter<GameCategoryListState>({
  name: 'SpeakTabAdapter',
  item: GameCategoryRowComponent,
});
