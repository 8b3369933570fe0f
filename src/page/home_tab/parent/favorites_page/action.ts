import type { FavorDto } from '../../../../dto/favor_dto';
import { createAction, type Action } from '../../../../platform/screen/action';

export const FavoritesAction = {
  onRemove: 'FavoritesAction.onRemove',
} as const;

export const FavoritesActionCreator = {
  onRemove: (favor: FavorDto): Action<FavorDto> => createAction(FavoritesAction.onRemove, favor),
};

export const FavoriteItemAction = {
  onItemClick: 'FavoriteItemAction.onItemClick',
  onToggleCollected: 'FavoriteItemAction.onToggleCollected',
} as const;
