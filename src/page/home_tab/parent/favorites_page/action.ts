/*
 * Names what can happen on the favourites list: a row's two taps, and the removal of one record.
 */
import type { FavorDto } from '../../../../dto/favor_dto';
import { defineActions } from '../../../../platform/screen/action';

export const FavoritesAction = defineActions('FavoritesAction', {
  onRemove: (favor: FavorDto) => favor,
});

export const FavoriteItemAction = defineActions('FavoriteItemAction', {
  onItemClick: () => undefined,
  onToggleCollected: () => undefined,
});
