import { SimpleMutableSource } from '../../../adapter/simple_source_flow_adapter';
import type { PageParams } from '../../../platform/screen/page';
import {
  createPageRefresh,
  type PageRefreshState,
} from '../../../widget/kiv_refresh/page_refresh_mixin';
import { idArg } from '../../../net/strict_id';
import type { GameItemState } from '../item/state';

export const GAME_LIST_ITEM = 'game_list';

/** The games of one catalogue, 20 a page. */
export class GameListState extends SimpleMutableSource<GameItemState> implements PageRefreshState {
  override items: GameItemState[] | null = null;
  readonly title: string;
  /** The catalogue; none when the route named none usable. */
  readonly id: number | undefined;
  readonly paging;
  readonly pageController;
  readonly refresher;
  /** Which fetch is the latest: an earlier one's reply is dropped. */
  readonly loads = { latest: 0 };

  constructor(title: string, id: number | undefined) {
    super();
    this.title = title;
    this.id = id;
    const mixins = createPageRefresh();
    this.paging = mixins.paging;
    this.pageController = mixins.pageController;
    this.refresher = mixins.refresher;
  }

  getItemType(): string {
    return GAME_LIST_ITEM;
  }
}

export function initState(args: PageParams): GameListState {
  const title = typeof args?.title === 'string' ? args.title : '';
  return new GameListState(title, idArg(args?.id));
}
