import type { NearbyOrganDto } from '../../../dto/nearby_organ_dto';
import type { PageParams } from '../../../platform/screen/page';
import { textArg } from '../../../router/route_args';
import { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';

/** Institutions near a position; one answer, no paging. */
export class RecommendedOrgansState {
  items: NearbyOrganDto[] | undefined = undefined;
  readonly lat: string | undefined;
  readonly lng: string | undefined;
  readonly refresher = new RefreshController();
  readonly gate = {};

  constructor(lat: string | undefined, lng: string | undefined) {
    this.lat = lat;
    this.lng = lng;
  }
}

export function initState(args: PageParams): RecommendedOrgansState {
  return new RecommendedOrgansState(textArg(args, 'lat'), textArg(args, 'lng'));
}
