/*
 * Describes the paged game list once, as a request per page, a row per game and the markup around
 * the rows, and gets back the reducer, effect, view and dependencies the page is put together
 * from.
 */
import { KivApiService } from '../../../api/kiv_api_service';
import { GameDto } from '../../../dto/game_dto';
import { GameListParams } from '../../../param/game_list_params';
import { pagedListParts } from '../../../widget/kiv_refresh/paged_list_parts';
import { GameItemComponent } from '../item/component';
import type { GameItemState } from '../item/state';
import type { GameListState } from './state';
import './game_list.css';

/** The games of the catalogue (every game without a catalogue), 20 a page. */
export const list = pagedListParts<GameListState, GameDto, GameItemState>({
  name: 'GameList',
  item: GameItemComponent,
  // A game without an id is keyed by position, such as row-3 for the fourth.
  key: (item, i) => item.game.id ?? `row-${i}`,
  spinnerOnPull: false,
  fetch: ({ id, taps }) => ({
    request: (page, size) =>
      KivApiService.getGameList(page, size, new GameListParams({ catalogId: id ?? null })),
    fromJson: GameDto.fromJson,
    toRow: (game) => ({ game, taps }),
  }),
  // An empty title also takes the fallback label.
  rows: (rows, state) => (
    <ul className="game-list" aria-label={state.title || '游戏列表'}>
      {rows.map((row, i) => (
        <li key={i}>{row}</li>
      ))}
    </ul>
  ),
});
