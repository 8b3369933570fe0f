import type { MemberDto } from '../../../dto/member_dto';
import { createAction, type Action } from '../../../platform/screen/action';

export const GrowthTabAction = {
  initialized: 'GrowthTabAction.initialized',
  currentMemberChanged: 'GrowthTabAction.currentMemberChanged',
} as const;

export const GrowthTabActionCreator = {
  initialized: (components: string[]): Action<string[]> =>
    createAction(GrowthTabAction.initialized, components),
  currentMemberChanged: (member: MemberDto | undefined): Action<MemberDto | undefined> =>
    createAction(GrowthTabAction.currentMemberChanged, member),
};
