import { createShareListState, type ShareListState } from '../../../component/share_list/state';
import type { ParentingItemDto } from '../../../dto/parenting_item_dto';
import { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';
import { StatefulPageController, type PageStateful } from '../../../widget/page_state/page_state';

export class ParentingInfoDetailState implements PageStateful {
  readonly pageController = new StatefulPageController();
  /** Null when the route brought no whole decimal id: nothing is asked of the server. */
  readonly id: number | null;
  readonly uuid: string | null;
  /** The loaded article; none before the first answer and after a failed load. */
  item: ParentingItemDto | null = null;
  shareState: ShareListState = createShareListState();
  readonly refresher = new RefreshController();
  /** The owners of the tap guards of the favourite box and of the body's links. */
  readonly taps = { favour: {}, link: {} };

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
