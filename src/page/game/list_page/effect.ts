import { KivApiService } from '../../../api/kiv_api_service';
import { GameDto } from '../../../dto/game_dto';
import { KivApi } from '../../../net/kiv_api';
import { GameListParams } from '../../../param/game_list_params';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { PageRefreshMixin } from '../../../widget/kiv_refresh/page_refresh_mixin';
import { PageStatefulMixin } from '../../../widget/page_state/page_state';
import { GameListAction, GameListActionCreator } from './action';
import type { GameListState } from './state';

type Ctx = Context<GameListState>;

async function _fetch(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const ticket = ++state.loads.latest;
  await KivApi.instance.execute(
    KivApiService.getGameList(
      state.paging.pageNum,
      state.paging.pageSize,
      new GameListParams({ catalogId: state.id ?? null }),
    ),
    {
      fromJson: GameDto.fromJson,
      onSuccess: (result) => {
        if (ticket !== state.loads.latest || ctx.isDisposed) return;
        const page = (result.list ?? []).flatMap((game) => (game ? [{ game }] : []));
        // The rows go in before the footer can ask for the next page.
        ctx.dispatch(
          GameListActionCreator.refreshed(
            PageRefreshMixin.mergeRows(state, state.items ?? [], page),
          ),
        );
        PageRefreshMixin.didSuccess(state, result);
      },
      onError: (code, message) => {
        if (ticket !== state.loads.latest) return;
        PageRefreshMixin.didFailed(state, code, message);
      },
    },
  );
}

function _init(_a: Action, ctx: Ctx): Promise<void> {
  PageStatefulMixin.init(ctx.state);
  ctx.state.paging.reset();
  return _fetch(ctx);
}

function _onRefresh(_a: Action, ctx: Ctx): Promise<void> {
  ctx.state.paging.reset();
  PageStatefulMixin.wait(ctx.state);
  return _fetch(ctx);
}

async function _onLoad(_a: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  // The list already said "没有更多了~": nothing is asked.
  if (state.paging.noMore === true) {
    state.refresher.loadNoData();
    return;
  }
  state.paging.next();
  PageStatefulMixin.wait(state);
  await _fetch(ctx);
}

export const effect: EffectMap<GameListState> = {
  [Lifecycle.initState]: _init,
  [GameListAction.onRefresh]: _onRefresh,
  [GameListAction.onLoad]: _onLoad,
};
