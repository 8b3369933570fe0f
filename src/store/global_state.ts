import type { MemberDto } from '../dto/member_dto';
import type { UserInfoDto } from '../dto/user_info_dto';

/** The material light-blue swatch: every store action leaves the theme colour at this value. */
export const LIGHT_BLUE = 0xff03a9f4;

/** What a state that mirrors the global store carries (the tab screens' states and the store's own). */
export interface GlobalBaseState {
  /** An ARGB colour; no view reads it. */
  themeColor?: number;
  currentMember?: MemberDto;
}

/** The app-wide store's state: the signed-in user, the children and the current child. */
export class GlobalState implements GlobalBaseState {
  userInfo: UserInfoDto | undefined = undefined;
  members: MemberDto[] | undefined = undefined;
  /** Help link; kept only until the next store action, its lasting copy is the key-value store. */
  manual: string | undefined = undefined;
  /** About-us link; as short-lived as `manual`. */
  aboutUs: string | undefined = undefined;
  currentMember: MemberDto | undefined = undefined;
  themeColor: number | undefined = undefined;
}
