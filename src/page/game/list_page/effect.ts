/*
 * Loads a catalogue's games page by page: entering the screen and a refresh both start from the
 * first page, and a pull-up fetches the next. Each trigger reads the catalogue id and tap guard
 * from the current state, and the rows PagedList produces come back to the reducer as a refreshed
 * action.
 */
import { KivApiService } from '../../../api/kiv_api_service';
import { GameDto } from '../../../dto/game_dto';
import { GameListParams } from '../../../param/game_list_params';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { PagedList, type PageFetch } from '../../../widget/kiv_refresh/paged_list';
import type { GameItemState } from '../item/state';
import { GameListAction } from './action';
import type { GameListState } from './state';

type Ctx = Context<GameListState>;

/** A page of the catalogue's games (every game without a catalogue). */
function fetchOf(ctx: Ctx): PageFetch<GameDto, GameItemState> {
  const catalogId = ctx.state.id ?? null;
  const taps = ctx.state.taps;
  return {
    request: (page, size) =>
      KivApiService.getGameList(page, size, new GameListParams({ catalogId })),
    fromJson: GameDto.fromJson,
    // Every row gets the list's one taps object, so a tap on one card also blocks a quick tap on
    // another.
    toRow: (game) => ({ game, taps }),
  };
}

// The rows go in before the footer can ask for the next page.
const show = (ctx: Ctx) => (items: GameItemState[]) =>
  ctx.dispatch(GameListAction.refreshed(items));

const pull = (spinner: boolean) => (_p: unknown, ctx: Ctx) =>
  PagedList.refresh(ctx, fetchOf(ctx), spinner, show(ctx));

export const effect = effectMap<GameListState>((on) => [
  on(LifecycleAction.initState, pull(true)),
  on(GameListAction.onRefresh, pull(false)),
  on(GameListAction.onLoad, (_p, ctx) => PagedList.loadMore(ctx, fetchOf(ctx), show(ctx))),
]);
