import type { MemberDto } from '../dto/member_dto';
import type { UserInfoDto } from '../dto/user_info_dto';
import { defineActions } from '../platform/screen/action';

/** The settings map handed to the store: the help and about-us links. */
export interface SettingsPayload {
  manual: string | null | undefined;
  aboutUs: string | null | undefined;
}

/**
 * Global actions. Store actions run the global reducer and reach no effect; broadcast actions
 * reach the effects of live screens and never change the store. `changeCurrentMember` is
 * always sent both ways.
 */
export const GlobalAction = defineActions('GlobalAction', {
  // store
  /** Takes a record, never an empty value: a reply without a record leaves the store as it is. */
  updateUserInfo: (userInfo: UserInfoDto) => userInfo,
  /** Unset when the children reply carried no list. */
  updateMemberTuple: (members: MemberDto[] | undefined) => members,
  changeCurrentMember: (id: number) => id,
  changeSettings: (
    manual: string | null | undefined,
    aboutUs: string | null | undefined,
  ): SettingsPayload => ({ manual, aboutUs }),
  changeThemeColor: (color: number) => color,
  /**
   * A purchase the server reads paid; also broadcast when it completed after its checkout had
   * closed, so the screens that show the item read it again.
   */
  paySuccess: () => undefined,
  /** Signing out: the user, the children and the current child leave the store. */
  clearAccount: () => undefined,
  // broadcast
  refreshHomePage: () => undefined,
  refreshGrowthPage: () => undefined,
  refreshTrainingPage: () => undefined,
  refreshParentPage: () => undefined,
  refreshPlaygroundPage: () => undefined,
  refreshTrainingSchedule: () => undefined,
  askForLeaveSuccess: () => undefined,
  destroyCourseSuccess: () => undefined,
  /** The chapter chosen in a series' chapter list; its screen reads it as its own record. */
  changeChapterPosition: (chapter: unknown) => chapter,
  identityChecked: () => undefined,
  submitTaskFormSuccess: () => undefined,
  changeToCourseTab: () => undefined,
  changeToGameTab: () => undefined,
});
