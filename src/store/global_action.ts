import type { MemberDto } from '../dto/member_dto';
import type { UserInfoDto } from '../dto/user_info_dto';
import { createAction, type Action } from '../platform/screen/action';

/**
 * Global actions. Store actions run the global reducer and reach no effect; broadcast actions
 * reach the effects of live screens and never change the store. `changeCurrentMember` is
 * always sent both ways.
 */
export const GlobalAction = {
  // store
  updateUserInfo: 'GlobalAction.updateUserInfo',
  updateMemberTuple: 'GlobalAction.updateMemberTuple',
  changeCurrentMember: 'GlobalAction.changeCurrentMember',
  changeSettings: 'GlobalAction.changeSettings',
  changeThemeColor: 'GlobalAction.changeThemeColor',
  paySuccess: 'GlobalAction.paySuccess',
  clearAccount: 'GlobalAction.clearAccount',
  // broadcast
  refreshHomePage: 'GlobalAction.refreshHomePage',
  refreshGrowthPage: 'GlobalAction.refreshGrowthPage',
  refreshTrainingPage: 'GlobalAction.refreshTrainingPage',
  refreshParentPage: 'GlobalAction.refreshParentPage',
  refreshPlaygroundPage: 'GlobalAction.refreshPlaygroundPage',
  refreshTrainingSchedule: 'GlobalAction.refreshTrainingSchedule',
  askForLeaveSuccess: 'GlobalAction.askForLeaveSuccess',
  destroyCourseSuccess: 'GlobalAction.destroyCourseSuccess',
  changeChapterPosition: 'GlobalAction.changeChapterPosition',
  identityChecked: 'GlobalAction.identityChecked',
  submitTaskFormSuccess: 'GlobalAction.submitTaskFormSuccess',
  changeToCourseTab: 'GlobalAction.changeToCourseTab',
  changeToGameTab: 'GlobalAction.changeToGameTab',
} as const;
export type GlobalAction = (typeof GlobalAction)[keyof typeof GlobalAction];

/** The settings map handed to the store: the help and about-us links. */
export interface SettingsPayload {
  manual: string | null | undefined;
  aboutUs: string | null | undefined;
}

export const GlobalActionCreator = {
  /** Takes a record, never an empty value: a reply without a record leaves the store as it is. */
  updateUserInfo: (userInfo: UserInfoDto): Action<UserInfoDto> =>
    createAction(GlobalAction.updateUserInfo, userInfo),
  /** Unset when the children reply carried no list. */
  updateMemberTuple: (members: MemberDto[] | undefined): Action<MemberDto[] | undefined> =>
    createAction(GlobalAction.updateMemberTuple, members),
  changeCurrentMember: (id: number): Action<number> =>
    createAction(GlobalAction.changeCurrentMember, id),
  changeSettings: (
    manual: string | null | undefined,
    aboutUs: string | null | undefined,
  ): Action<SettingsPayload> => createAction(GlobalAction.changeSettings, { manual, aboutUs }),
  paySuccess: (): Action => createAction(GlobalAction.paySuccess),
  /** Signing out: the user, the children and the current child leave the store. */
  clearAccount: (): Action => createAction(GlobalAction.clearAccount),
  refreshHomePage: (): Action => createAction(GlobalAction.refreshHomePage),
  refreshGrowthPage: (): Action => createAction(GlobalAction.refreshGrowthPage),
  refreshTrainingPage: (): Action => createAction(GlobalAction.refreshTrainingPage),
  refreshParentPage: (): Action => createAction(GlobalAction.refreshParentPage),
  refreshTrainingSchedule: (): Action => createAction(GlobalAction.refreshTrainingSchedule),
  askForLeaveSuccess: (): Action => createAction(GlobalAction.askForLeaveSuccess),
  destroyCourseSuccess: (): Action => createAction(GlobalAction.destroyCourseSuccess),
  changeChapterPosition: <C>(chapter: C): Action<C> =>
    createAction(GlobalAction.changeChapterPosition, chapter),
  identityChecked: (): Action => createAction(GlobalAction.identityChecked),
  submitTaskFormSuccess: (): Action => createAction(GlobalAction.submitTaskFormSuccess),
  changeToCourseTab: (): Action => createAction(GlobalAction.changeToCourseTab),
  changeToGameTab: (): Action => createAction(GlobalAction.changeToGameTab),
};
