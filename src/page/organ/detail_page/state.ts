import type { OrganDto } from '../../../dto/organ_dto';
import { VideoPlayer } from '../../../platform/media/video_player';
import { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';
import { StatefulPageController } from '../../../widget/page_state/page_state';

/** The video box's player: each box built after a load gets its own, the pause reaches it. */
export interface OrganMedia {
  player: VideoPlayer;
}

/** One institution the current child is bound to. */
export class OrganDetailState {
  readonly pageController = new StatefulPageController();
  readonly id: number | undefined;
  readonly uuid: string | undefined;
  organ: OrganDto | undefined = undefined;
  readonly refresher = new RefreshController();
  readonly media: OrganMedia = { player: new VideoPlayer() };
  readonly gate = {};

  constructor(id: number | undefined, uuid: string | undefined) {
    this.id = id;
    this.uuid = uuid;
  }
}

export interface OrganDetailArgs {
  readonly id?: number;
  readonly uuid?: string;
}

export function initState(args: OrganDetailArgs): OrganDetailState {
  return new OrganDetailState(args.id, args.uuid);
}
