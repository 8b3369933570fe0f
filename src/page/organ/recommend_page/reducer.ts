import type { NearbyOrganDto } from '../../../dto/nearby_organ_dto';
import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { RecommendedOrgansAction } from './action';
import type { RecommendedOrgansState } from './state';

export const reducer: ReducerMap<RecommendedOrgansState> = {
  [RecommendedOrgansAction.refresh]: (s, a) =>
    copyState(s, { items: a.payload as NearbyOrganDto[] | undefined }),
};
