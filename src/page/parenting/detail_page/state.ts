import { createShareListState, type ShareListState } from '../../../component/share_list/state';
import type { ParentingItemDto } from '../../../dto/parenting_item_dto';
import { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';
import { StatefulPageController, type PageStateful } from '../../../widget/page_state/page_state';

/** Requests of the screen under way; shared by every copy of the state. */
export interface DetailPending {
  favour: boolean;
  /** A web page opened from the body is still open. */
  link: boolean;
}

export class ParentingInfoDetailState implements PageStateful {
  readonly pageController = new StatefulPageController();
  /** Null when the route brought no whole decimal id: nothing is asked of the server. */
  readonly id: number | null;
  readonly uuid: string | null;
  /** The loaded article; none before the first answer and after a failed load. */
  item: ParentingItemDto | null = null;
  shareState: ShareListState = createShareListState();
  readonly refreshController = new RefreshController();
  /** One tap, one action: a favourite tap while its request runs, or a link tap while the
   * page it opened is open, is ignored. */
  readonly pending: DetailPending = { favour: false, link: false };

  constructor(id: number | null, uuid: string | null) {
    this.id = id;
    this.uuid = uuid;
  }
}

export interface ParentingInfoDetailArgs {
  readonly id?: number;
  readonly uuid?: string;
}

export function initState(args: ParentingInfoDetailArgs): ParentingInfoDetailState {
  return new ParentingInfoDetailState(args.id ?? null, args.uuid || null);
}
