import type { OrganDto } from '../../../dto/organ_dto';
import { createAction, type Action } from '../../../platform/screen/action';

export const OrganDetailAction = {
  onRefresh: 'OrganDetailAction.onRefresh',
  refreshed: 'OrganDetailAction.refreshed',
  onShowConfirmDialog: 'OrganDetailAction.onShowConfirmDialog',
  takeCall: 'OrganDetailAction.takeCall',
} as const;
export type OrganDetailAction = (typeof OrganDetailAction)[keyof typeof OrganDetailAction];

export const OrganDetailActionCreator = {
  onRefresh: (): Action => createAction(OrganDetailAction.onRefresh),
  refreshed: (organ: OrganDto | undefined): Action<OrganDto | undefined> =>
    createAction(OrganDetailAction.refreshed, organ),
  onShowConfirmDialog: (): Action => createAction(OrganDetailAction.onShowConfirmDialog),
  takeCall: (phone: string): Action<string> => createAction(OrganDetailAction.takeCall, phone),
};
