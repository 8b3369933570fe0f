/*
 * Draws one game as a card that is a single button and opens its detail screen. The click only
 * dispatches an action; the effect takes the ids from the card's state and pushes the route. The
 * price follows the membership in the global store, so the card redraws when that changes.
 */
import { useSyncExternalStore } from 'react';
import { buildWrapper } from '../../../widget/keep_alive/keep_alive_widget';
import { defineActions, type Dispatch } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import { tapGuardOf } from '../../../widget/base/one_tap';
import { defineComponent } from '../../../platform/screen/page';
import type { Context } from '../../../platform/screen/types';
import { GlobalStore } from '../../../store/global_store';
import { KivNetworkImage } from '../../../widget/network_image/kiv_network_image';
import { GAME_DETAIL_ROUTE, isVipNow } from '../game_price';
import { GamePrice } from '../game_price_view';
import type { GameItemState } from './state';
import './game_item.css';

export const GameItemAction = defineActions('GameItemAction', {
  onJumpToDetailPage: () => undefined,
});

/**
 * One function for all cards, so a redraw does not make React subscribe again.
 */
const subscribe = (listener: () => void) => GlobalStore.store.subscribe(listener);

function GameCard({ state, dispatch }: { state: GameItemState; dispatch: Dispatch }) {
  const vip = useSyncExternalStore(subscribe, isVipNow);
  const { game } = state;
  return buildWrapper(
    <button
      type="button"
      className="game-item"
      onClick={() => dispatch(GameItemAction.onJumpToDetailPage())}
    >
      <KivNetworkImage url={game.gameImg} width={110} height={110} alt={game.gameName ?? ''} />
      <span className="game-item__body">
        <span className="game-item__name">{game.gameName ?? ''}</span>
        <span className="game-item__data">{game.data ?? ''}</span>
        {game.name ? <span className="game-item__chip">{game.name}</span> : null}
        <span className="game-item__price">
          <GamePrice game={game} vip={vip} />
        </span>
      </span>
    </button>,
  );
}

/** Opens the game; a second tap while it opens opens nothing. */
function _onJumpToDetailPage(_p: unknown, ctx: Context<GameItemState>): void {
  const { id, uuid } = ctx.state.game;
  // Only a missing id stops the tap; an id of 0 would still open the screen.
  if (id === null || id === undefined) return;
  // The guard belongs to `taps` in the card's state, so it outlives a redraw. A missing uuid
  // travels as '', which the detail screen turns back into undefined and then asks the server for
  // nothing.
  void tapGuardOf(ctx.state.taps).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(GAME_DETAIL_ROUTE, { id, uuid: uuid ?? '' }),
  );
}

export const GameItemComponent = defineComponent<GameItemState>({
  name: 'GameItemComponent',
  view: (state, dispatch) => <GameCard state={state} dispatch={dispatch} />,
  effect: effectMap<GameItemState>((on) => [
    on(GameItemAction.onJumpToDetailPage, _onJumpToDetailPage),
  ]),
});
