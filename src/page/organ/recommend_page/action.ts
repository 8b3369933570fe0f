import type { NearbyOrganDto } from '../../../dto/nearby_organ_dto';
import { createAction, type Action } from '../../../platform/screen/action';

export const RecommendedOrgansAction = {
  onRefresh: 'RecommendedOrgansAction.onRefresh',
  refresh: 'RecommendedOrgansAction.refresh',
  onJumpToOrganDetailPage: 'RecommendedOrgansItemAction.onJumpToOrganDetailPage',
} as const;
export type RecommendedOrgansAction =
  (typeof RecommendedOrgansAction)[keyof typeof RecommendedOrgansAction];

export const RecommendedOrgansActionCreator = {
  onRefresh: (): Action => createAction(RecommendedOrgansAction.onRefresh),
  refresh: (items: NearbyOrganDto[] | undefined): Action<NearbyOrganDto[] | undefined> =>
    createAction(RecommendedOrgansAction.refresh, items),
  onJumpToOrganDetailPage: (organ: NearbyOrganDto): Action<NearbyOrganDto> =>
    createAction(RecommendedOrgansAction.onJumpToOrganDetailPage, organ),
};
