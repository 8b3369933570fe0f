/*
 * Carries the loaded record to the reducer and the call request to the effect, each payload
 * unchanged.
 */
import type { NearbyOrganDetailDto } from '../../../dto/nearby_organ_detail_dto';
import { defineActions } from '../../../platform/screen/action';

export const RecommendOrganDetailAction = defineActions('RecommendOrganDetailAction', {
  refreshed: (organ: NearbyOrganDetailDto | undefined) => organ,
  takeCall: (phone: string) => phone,
});
