import type { NearbyOrganDetailDto } from '../../../dto/nearby_organ_detail_dto';
import { createAction, type Action } from '../../../platform/screen/action';

export const RecommendOrganDetailAction = {
  refreshed: 'RecommendOrganDetailAction.refreshed',
  takeCall: 'RecommendOrganDetailAction.takeCall',
} as const;
export type RecommendOrganDetailAction =
  (typeof RecommendOrganDetailAction)[keyof typeof RecommendOrganDetailAction];

export const RecommendOrganDetailActionCreator = {
  refreshed: (organ: NearbyOrganDetailDto | undefined): Action<NearbyOrganDetailDto | undefined> =>
    createAction(RecommendOrganDetailAction.refreshed, organ),
  takeCall: (phone: string): Action<string> =>
    createAction(RecommendOrganDetailAction.takeCall, phone),
};
