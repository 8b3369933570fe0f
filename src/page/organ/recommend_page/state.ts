import type { NearbyOrganDto } from '../../../dto/nearby_organ_dto';
import { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';
import { LatestReply } from '../../../widget/page_state/latest_reply';

/** Institutions near a position; one answer, no paging. */
export class RecommendedOrgansState {
  items: NearbyOrganDto[] | undefined = undefined;
  readonly lat: string | undefined;
  readonly lng: string | undefined;
  readonly refresher = new RefreshController();
  readonly gate = {};
  /** Shared by the copies: only the latest load's reply is shown. */
  readonly latest = new LatestReply();

  constructor(lat: string | undefined, lng: string | undefined) {
    this.lat = lat;
    this.lng = lng;
  }
}

export interface RecommendedOrgansArgs {
  readonly lat?: string;
  readonly lng?: string;
}

export function initState(args: RecommendedOrgansArgs): RecommendedOrgansState {
  return new RecommendedOrgansState(args.lat, args.lng);
}
