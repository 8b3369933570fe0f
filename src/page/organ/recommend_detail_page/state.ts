import type { NearbyOrganDetailDto } from '../../../dto/nearby_organ_detail_dto';
import { VideoPlayer } from '../../../platform/media/video_player';
import type { PageParams } from '../../../platform/screen/page';
import { idArg, textArg } from '../../../router/route_args';
import { StatefulPageController } from '../../page_state';
import type { OrganMedia } from '../detail_page/state';

/** An institution near the parent that the child does not attend; it loads once. */
export class RecommendOrganDetailState {
  readonly pageController = new StatefulPageController();
  readonly id: number | undefined;
  /** Kept, not sent. */
  readonly uuid: string | undefined;
  organ: NearbyOrganDetailDto | undefined = undefined;
  readonly media: OrganMedia = { player: new VideoPlayer() };
  readonly gate = {};

  constructor(id: number | undefined, uuid: string | undefined) {
    this.id = id;
    this.uuid = uuid;
  }
}

export function initState(args: PageParams): RecommendOrganDetailState {
  return new RecommendOrganDetailState(idArg(args, 'id'), textArg(args, 'uuid'));
}
