/*
 * Draws one favourite as a tappable row and carries out its two gestures. A tap on the row turns
 * the record into a route and opens it under a guard that the rows share, while a tap on the red
 * mark sends a cancel under a guard of that record alone. When the cancel goes through, or the
 * content's own record reads as not collected, the row broadcasts the removal and the page takes
 * it off the list.
 */
import { KivApiService } from '../../../../../api/kiv_api_service';
import { effectMap } from '../../../../../platform/screen/handlers';
import { defineComponent } from '../../../../../platform/screen/page';
import type { Context } from '../../../../../platform/screen/types';
import { tapGuardOf } from '../../../../../widget/base/one_tap';
import { AssetImage } from '../../../../../widget/image_utils/image_utils';
import { ink } from '../../../../../widget/ink/ink';
import { KivNetworkImage } from '../../../../../widget/network_image/kiv_network_image';
import { showFailure } from '../../../../../utils/failure_toast';
import { submit } from '../../../../submit';
import { FavoriteItemAction, FavoritesAction } from '../action';
import { stillFavourite } from '../favourite_check';
import { favoriteRoute } from '../favorite_route';
import type { FavoriteItemState } from '../state';
import './favorite_item.css';
import { paletteColour } from '../../../../../styles/palette';

type Ctx = Context<FavoriteItemState>;

export const CANCEL_INCOMPLETE_TEXT = '收藏信息不完整，无法取消';

/** One tap, one request: while its cancel is under way the row ignores further taps. */
async function _onToggleCollected(ctx: Ctx): Promise<void> {
  const favor = ctx.state.favor;
  // A contentId of 0 passes the check below, which refuses only null and undefined for it; an
  // empty uuid or kind is refused like a missing one.
  const { contentId, contentUuid, collectsType } = favor;
  // The cancel names the content in its path: without all three parts it would name nothing.
  if (contentId === null || contentId === undefined || !contentUuid || !collectsType) {
    showFailure(CANCEL_INCOMPLETE_TEXT);
    return;
  }
  // The guard belongs to this record, so a cancel under way on one row does not hold up another
  // row's.
  const guard = tapGuardOf(favor);
  const removed = await submit(
    {
      loading: '处理中...',
      request: KivApiService.removeCollection(contentId, contentUuid, collectsType),
      success: '已取消',
    },
    { guard },
  );
  // Only undefined counts as not cancelled; a null result would still count as done.
  let gone = removed !== undefined;
  // A refused cancel may mean it was cancelled elsewhere (on the content's own screen, which
  // this list does not reload for): the content's record tells, and the row follows it.
  if (!gone && !guard.held) {
    // The check runs under the same guard, so the mark stays closed to taps while the record is
    // being read.
    await guard.run(async () => {
      // Only a definite false removes the row. Undefined, for a record that could not be read,
      // leaves it in place.
      gone = (await stillFavourite(favor)) === false;
    });
  }
  // Broadcast because the list belongs to the page, not to the row. The page finds the row by this
  // very favor object.
  if (gone) ctx.broadcastEffect(FavoritesAction.onRemove(favor));
}

async function _onItemClick(ctx: Ctx): Promise<void> {
  const route = favoriteRoute(ctx.state.favor);
  // A kind without a screen, such as goods, has no route, and the tap does nothing.
  if (!route) return;
  await tapGuardOf(ctx.state.taps).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(route.name, route.args),
  );
}

export const FavoriteItemComponent = defineComponent<FavoriteItemState>({
  name: 'FavoriteItemComponent',
  effect: effectMap<FavoriteItemState>((on) => [
    on(FavoriteItemAction.onItemClick, (_p, ctx) => _onItemClick(ctx)),
    on(FavoriteItemAction.onToggleCollected, (_p, ctx) => _onToggleCollected(ctx)),
  ]),
  view: ({ favor }, dispatch) =>
    ink(
      <div className="favorite-row">
        <KivNetworkImage url={favor.image} width={110} height={70} alt={favor.showName ?? ''} />
        <div className="favorite-row__body">
          <strong className="favorite-row__name">{favor.showName ?? ''}</strong>
          <div className="favorite-row__foot">
            <span className="favorite-row__views">
              <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                <path
                  d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z"
                  fill="none"
                  stroke={paletteColour('text-disabled')}
                  strokeWidth="2"
                />
                <circle
                  cx="12"
                  cy="12"
                  r="3"
                  fill="none"
                  stroke={paletteColour('text-disabled')}
                  strokeWidth="2"
                />
              </svg>
              {String(favor.viewCount ?? 0)}
            </span>
            <button
              type="button"
              className="favorite-row__mark"
              aria-label="取消收藏"
              onClick={(e) => {
                // The button lies inside the tappable row; without this the click would bubble up
                // and open the favourite too.
                e.stopPropagation();
                dispatch(FavoriteItemAction.onToggleCollected());
              }}
            >
              <AssetImage
                path="images/2.0x/nav_second_icon_keep_red.webp"
                alt=""
                width={24}
                height={24}
              />
            </button>
          </div>
        </div>
      </div>,
      () => dispatch(FavoriteItemAction.onItemClick()),
      { label: favor.showName ?? undefined },
    ),
});
