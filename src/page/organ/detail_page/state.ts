import type { OrganDto } from '../../../dto/organ_dto';
import { VideoPlayer } from '../../../platform/media/video_player';
import type { PageParams } from '../../../platform/screen/page';
import { idArg, textArg } from '../../../router/route_args';
import { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';
import { StatefulPageController } from '../../page_state';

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

export function initState(args: PageParams): OrganDetailState {
  return new OrganDetailState(idArg(args, 'id'), textArg(args, 'uuid'));
}
