import type { NearbyOrganDetailDto } from '../../../dto/nearby_organ_detail_dto';
import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { RecommendOrganDetailAction } from './action';
import type { RecommendOrganDetailState } from './state';

export const reducer: ReducerMap<RecommendOrganDetailState> = {
  [RecommendOrganDetailAction.refreshed]: (s, a) =>
    copyState(s, { organ: a.payload as NearbyOrganDetailDto | undefined }),
};
