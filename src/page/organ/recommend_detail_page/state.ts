/*
 * Holds what the detail of a recommended institution needs: the keys from its route, the record
 * once loaded, and the objects that the view and the effect both work with.
 */
import type { NearbyOrganDetailDto } from '../../../dto/nearby_organ_detail_dto';
import { VideoPlayer } from '../../../platform/media/video_player';
import { StatefulPageController } from '../../../widget/page_state/page_state';
import type { OrganDetailArgs, OrganMedia } from '../detail_page/state';

/** An institution near the parent that the child does not attend; it loads once. */
export class RecommendOrganDetailState {
  readonly pageController = new StatefulPageController();
  readonly id: number | undefined;
  /** Kept, not sent. */
  readonly uuid: string | undefined;
  organ: NearbyOrganDetailDto | undefined = undefined;
  /**
   * The view draws this player and the effect pauses it, so both must reach the same instance.
   */
  readonly media: OrganMedia = { player: new VideoPlayer() };
  /**
   * Has no content; it is passed to the institution body as an object identity.
   */
  readonly gate = {};

  constructor(id: number | undefined, uuid: string | undefined) {
    this.id = id;
    this.uuid = uuid;
  }
}

export function initState(args: OrganDetailArgs): RecommendOrganDetailState {
  return new RecommendOrganDetailState(args.id, args.uuid);
}
