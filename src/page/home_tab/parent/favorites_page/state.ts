import type { FavorDto } from '../../../../dto/favor_dto';
import { PagedListState } from '../../../../widget/kiv_refresh/paged_list';

export interface FavoriteItemState {
  readonly favor: FavorDto;
}

export class FavoritesState extends PagedListState<FavoriteItemState> {
  getItemType(): string {
    return 'favorite_item';
  }
}

export function initState(): FavoritesState {
  return new FavoritesState();
}
