/*
 * Builds the favourites page from the shared paged-list parts, telling them how to fetch a page of
 * records and turn each record into a row's state. The rows draw their shared guard owner from the
 * page's state, and their removal broadcast comes back here, where the list is set again without
 * the cancelled one.
 */
import { KivApiService } from '../../../../api/kiv_api_service';
import { FavorDto } from '../../../../dto/favor_dto';
import { effectMap } from '../../../../platform/screen/handlers';
import { definePage } from '../../../../platform/screen/page';
import { pagedListParts } from '../../../../widget/kiv_refresh/paged_list_parts';
import { FavoritesAction } from './action';
import { FavoriteItemComponent } from './component/favorite_item';
import { initState, type FavoriteItemState, type FavoritesState } from './state';

const list = pagedListParts<FavoritesState, FavorDto, FavoriteItemState>({
  name: 'Favorites',
  item: FavoriteItemComponent,
  spinnerOnPull: true,
  fetch: (state) => ({
    request: (page, size) => KivApiService.getCollectionsList(page, size),
    fromJson: FavorDto.fromJson,
    toRow: (favor) => ({ favor, taps: state.taps }),
  }),
});

/** The parent's favourites: a tap opens one, its red mark cancels it. */
export const page = definePage<FavoritesState>({
  name: 'FavoritesPage',
  initState,
  effect: {
    ...list.effect,
    ...effectMap<FavoritesState>((on) => [
      // A cancelled favourite leaves the list at once, without a reload.
      on(FavoritesAction.onRemove, (favor, ctx) => {
        // Rows are matched by object identity, so the action must carry the same favor instance
        // the row holds; a freshly parsed copy would remove nothing.
        const rows = (ctx.state.items ?? []).filter((row) => row.favor !== favor);
        ctx.dispatch(list.actions.refreshed(rows));
      }),
    ]),
  },
  reducer: list.reducer,
  view: list.screenView('我的收藏'),
  dependencies: list.dependencies,
});
