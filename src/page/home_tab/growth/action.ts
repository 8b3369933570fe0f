/*
 * Defines the growth tab's two actions, carrying the slot list and the current member, which may
 * be undefined.
 */
import type { MemberDto } from '../../../dto/member_dto';
import { defineActions } from '../../../platform/screen/action';

export const GrowthTabAction = defineActions('GrowthTabAction', {
  initialized: (components: string[]) => components,
  currentMemberChanged: (member: MemberDto | undefined) => member,
});
