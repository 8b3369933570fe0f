import { PagedListState } from '../../../widget/kiv_refresh/paged_list';
import type { GameItemState } from '../item/state';

/** The games of one catalogue, 20 a page. */
export class GameListState extends PagedListState<GameItemState> {
  override items: GameItemState[] | null = null;
  readonly title: string;
  /** The catalogue; none when the route named none usable. */
  readonly id: number | undefined;
  /** The owner of the cards' tap guard, shared by the copies. */
  readonly taps = {};

  constructor(title: string, id: number | undefined) {
    super();
    this.title = title;
    this.id = id;
  }
}

export interface GameListArgs {
  readonly id?: number;
  readonly title?: string;
}

export function initState(args: GameListArgs): GameListState {
  return new GameListState(args.title ?? '', args.id);
}
