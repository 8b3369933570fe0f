import type { NearbyOrganDto } from '../../../dto/nearby_organ_dto';
import { defineActions } from '../../../platform/screen/action';

export const RecommendedOrgansAction = defineActions('RecommendedOrgansAction', {
  onRefresh: () => undefined,
  refresh: (items: NearbyOrganDto[] | undefined) => items,
});

/** A card's tap; its type keeps the name the cards' taps have always had. */
export const RecommendedOrgansItemAction = defineActions('RecommendedOrgansItemAction', {
  onJumpToOrganDetailPage: (organ: NearbyOrganDto) => organ,
});
