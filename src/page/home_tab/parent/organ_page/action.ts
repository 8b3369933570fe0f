import type { OrganDto } from '../../../../dto/organ_dto';
import { defineActions } from '../../../../platform/screen/action';

export const OrganAction = defineActions('OrganAction', {
  onRefresh: () => undefined,
  refresh: (organs: OrganDto[] | undefined) => organs,
});

/** A tap on a row of the list. */
export const OrganItemAction = defineActions('OrganItemAction', {
  onJumpToOrganDetailPage: (organ: OrganDto) => organ,
});
