/*
 * Declares the actions by which the detail view asks for work and the effect hands over the loaded
 * record.
 */
import type { OrganDto } from '../../../dto/organ_dto';
import { defineActions } from '../../../platform/screen/action';

export const OrganDetailAction = defineActions('OrganDetailAction', {
  onRefresh: () => undefined,
  refreshed: (organ: OrganDto | undefined) => organ,
  onShowConfirmDialog: () => undefined,
  takeCall: (phone: string) => phone,
});
