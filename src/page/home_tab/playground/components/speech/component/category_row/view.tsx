/*
 * Draws one catalogue row: the category's title above a sideways strip with a tile for each child
 * that is not null. Taps go through useOneTap to the route helpers, so the view dispatches nothing
 * and touches no tab state. The category is passed down to the tiles because a game without a
 * training purpose of its own borrows its caption from there.
 */
import type { ReactNode } from 'react';
import type { GameCategoryDto } from '../../../../../../../dto/game_category_dto';
import { useOneTap } from '../../../../../../../widget/base/one_tap';
import { KivNetworkImage } from '../../../../../../../widget/network_image/kiv_network_image';
import { titleTile } from '../../../../../../../widget/title/title';
import { captionOf, openGame, openTrainingRecords } from '../../game_route';
import type { GameCategoryListState } from '../../state';
import './category_row.css';

const HIDDEN_ICON = 'images/2.0x/ic_snails.png';

function GameItem({ game, category }: { game: GameCategoryDto; category: GameCategoryDto }) {
  // Hands openGame's promise back to useOneTap; it ends when the opened screen closes, and is
  // undefined for a game without id.
  const onTap = useOneTap(() => openGame(game));
  const name = game.name ?? '';
  return (
    <div className="kiv-speech-game">
      <button type="button" className="kiv-speech-game-image" onClick={onTap}>
        <KivNetworkImage url={game.image ?? ''} alt={name} width="100%" height="100%" />
      </button>
      <p className="kiv-speech-game-name">{name}</p>
      <p className="kiv-speech-game-caption">{captionOf(game, category)}</p>
    </div>
  );
}

function CategoryRow({ row }: { row: GameCategoryListState }) {
  // Called for each row because hooks may not be conditional, though only the row at position 0
  // uses the handler.
  const onRecords = useOneTap(openTrainingRecords);
  const category = row.dto;
  // A missing or empty list of children gives an empty strip; empty entries are skipped.
  const games = (category.children ?? []).filter((g): g is GameCategoryDto => g !== null);
  const name = category.name ?? '';
  return (
    <section className="kiv-speech-row" aria-label={name}>
      {titleTile(name, HIDDEN_ICON, 0, 0, {
        padding: { left: 17, right: 20 },
        ...(row.position === 0
          ? { linkText: '训练记录', hasRightArrow: false, onLinked: onRecords }
          : {}),
      })}
      {/* The strip scrolls sideways itself; the main frame must not turn the tab instead. */}
      <div className="kiv-speech-strip" onPointerDown={(e) => e.stopPropagation()}>
        {games.map((game, i) => (
          <GameItem key={game.id ?? `g${i}`} game={game} category={category} />
        ))}
      </div>
    </section>
  );
}

export function view(state: GameCategoryListState): ReactNode {
  return <CategoryRow row={state} />;
}
