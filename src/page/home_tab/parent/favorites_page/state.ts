import type { FavorDto } from '../../../../dto/favor_dto';
import { PagedListState } from '../../../../widget/kiv_refresh/paged_list';

export interface FavoriteItemState {
  readonly favor: FavorDto;
  /** The list's tap guard owner, shared by its rows: one tap opens one favourite. */
  readonly taps: object;
}

export class FavoritesState extends PagedListState<FavoriteItemState> {
  readonly taps = {};
}

export function initState(): FavoritesState {
  return new FavoritesState();
}
