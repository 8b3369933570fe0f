/*
 * Draws the detail screen: a bar with a back arrow, and below it the game's picture, price, texts
 * and one bottom button. The record and the download state come from the page's state, while the
 * membership is read from the global store, so a change there redraws the price, the invitation
 * and the button without a new load. Taps only dispatch actions, and the effects do the work and
 * bring the new state back.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { GameDto } from '../../../dto/game_dto';
import type { Dispatch } from '../../../platform/screen/action';
import { GlobalStore } from '../../../store/global_store';
import { KivBottomButton } from '../../../widget/button/kiv_bottom_button';
import { KivBottomPanel } from '../../../widget/bottom_panel/kiv_bottom_panel';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { KivLoading } from '../../../widget/loading/kiv_loading';
import { KivNetworkImage } from '../../../widget/network_image/kiv_network_image';
import { KivTag } from '../../../widget/tag/kiv_tag';
import { title } from '../../../widget/title/title';
import { vipBar } from '../../../widget/vip_bar/vip_bar';
import { StatefulPage } from '../../../widget/page_state/stateful_page';
import { isVipNow } from '../game_price';
import { GamePrice } from '../game_price_view';
import { GameDetailAction } from './action';
import { opText, sellsGame } from './bottom_bar';
import type { GameDetailState } from './state';
import './game_detail.css';
import { paletteColour } from '../../../styles/palette';

/** The centre that makes the games, as the provider line names it. */
export const GAME_PROVIDER = '言语康复训练中心';

/**
 * Kept outside the component so that it stays the same function: React subscribes anew whenever it
 * is handed a different one.
 */
const subscribe = (listener: () => void) => GlobalStore.store.subscribe(listener);

function AppBar() {
  // There may be no navigator around the screen; the arrow then does nothing.
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), { label: '游戏详情' });
}

/**
 * The price row needs `bought` to be 'NO', so a record without that field shows none. The
 * invitation depends on the membership alone and also shows for a bought game.
 */
function Body({ model, vip, dispatch }: { model: GameDto; vip: boolean; dispatch: Dispatch }) {
  return (
    <div className="game-detail__body">
      <div className="game-detail__picture">
        <KivNetworkImage url={model.gameImg} width="100%" height={188} alt={model.gameName ?? ''} />
      </div>
      {model.bought === 'NO' ? (
        <div className="game-detail__price">
          <GamePrice game={model} vip={vip} large />
          {model.vipFree === 'YES' ? (
            <KivTag
              text="VIP·免费"
              backgroundColor={paletteColour('vip-free')}
              textColor={paletteColour('vip-free-text')}
            />
          ) : null}
        </div>
      ) : null}
      {vip ? null : vipBar(() => dispatch(GameDetailAction.onJumpToVipPage()))}
      <h2 className="game-detail__name">{model.gameName ?? ''}</h2>
      <p className="game-detail__provider">{`提供方：${GAME_PROVIDER}`}</p>
      {(
        [
          ['训练目的', model.newTrainPurpose],
          ['适用人群', model.trainIntended],
          ['训练方案', model.trainProgram],
        ] as const
      ).map(([heading, text]) => (
        <section key={heading} className="game-detail__section" aria-label={heading}>
          {title(heading, { fontSize: 16 })}
          <p>{text ?? ''}</p>
        </section>
      ))}
    </div>
  );
}

function Content({ state, dispatch }: { state: GameDetailState; dispatch: Dispatch }) {
  // The snapshot is a plain boolean, so other changes in the store do not redraw the content.
  const vip = useSyncExternalStore(subscribe, isVipNow);
  const model = state.model;
  if (!model) return <KivLoading />;
  // Label and tap both follow this one value, so they cannot disagree. For a full price of 19.9
  // and a discount price of 0, not bought, a non-member reads "立即购买" and goes to the checkout,
  // while a member gets the download road.
  const selling = sellsGame(model, vip);
  return (
    <div className="game-detail">
      <Body model={model} vip={vip} dispatch={dispatch} />
      <KivBottomPanel>
        <KivBottomButton
          text={selling ? '立即购买' : opText(state.opState, state.progress)}
          color={paletteColour('primary')}
          style={{ color: 'var(--color-on-accent)', fontSize: 16, fontWeight: 700 }}
          onTap={() =>
            dispatch(selling ? GameDetailAction.onBuyGame() : GameDetailAction.onOpClicked())
          }
        />
      </KivBottomPanel>
    </div>
  );
}

export function view(state: GameDetailState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      appBarBuilder={() => <AppBar />}
      contentBuilder={() => (
        <StatefulPage controller={state.pageController}>
          <Content state={state} dispatch={dispatch} />
        </StatefulPage>
      )}
    />
  );
}
