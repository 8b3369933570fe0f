import type { OrganDto } from '../../../../dto/organ_dto';
import { createAction, type Action } from '../../../../platform/screen/action';

export const OrganAction = {
  onRefresh: 'OrganAction.onRefresh',
  refresh: 'OrganAction.refresh',
  onJumpToOrganDetailPage: 'OrganItemAction.onJumpToOrganDetailPage',
} as const;
export type OrganAction = (typeof OrganAction)[keyof typeof OrganAction];

export const OrganActionCreator = {
  onRefresh: (): Action => createAction(OrganAction.onRefresh),
  refresh: (organs: OrganDto[] | undefined): Action<OrganDto[] | undefined> =>
    createAction(OrganAction.refresh, organs),
  onJumpToOrganDetailPage: (organ: OrganDto): Action<OrganDto> =>
    createAction(OrganAction.onJumpToOrganDetailPage, organ),
};
