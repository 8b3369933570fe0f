import { KivApiService } from '../../../../api/kiv_api_service';
import { FavorDto } from '../../../../dto/favor_dto';
import { effectMap } from '../../../../platform/screen/handlers';
import { definePage } from '../../../../platform/screen/page';
import { KivBasePage } from '../../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../../widget/kiv_header_view/kiv_header_view';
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

function Header() {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), { label: '我的收藏' });
}

/** The parent's favourites: a tap opens one, its red mark cancels it. */
export const page = definePage<FavoritesState>({
  name: 'FavoritesPage',
  initState,
  effect: {
    ...list.effect,
    ...effectMap<FavoritesState>((on) => [
      // A cancelled favourite leaves the list at once, without a reload.
      on(FavoritesAction.onRemove, (favor, ctx) => {
        const rows = (ctx.state.items ?? []).filter((row) => row.favor !== favor);
        ctx.dispatch(list.actions.refreshed(rows));
      }),
    ]),
  },
  reducer: list.reducer,
  view: (state, dispatch, viewService) => (
    <KivBasePage
      appBarBuilder={() => <Header />}
      contentBuilder={() => list.view(state, dispatch, viewService)}
    />
  ),
  dependencies: list.dependencies,
});
