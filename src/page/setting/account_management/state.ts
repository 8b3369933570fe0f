import type { UserInfoDto } from '../../../dto/user_info_dto';
import { GlobalStore } from '../../../store/global_store';
import { TapGuard } from '../../../widget/base/one_tap';

/** The screen shows the user record it was opened with, then the one its reload stored. */
export class AccountManagementState {
  user: UserInfoDto | undefined;
  /**
   * The screen's rows (a dialog, the phone change, the messaging binding) and the account
   * request the dialogs send; shared by every copy of the state.
   */
  readonly taps = { screen: new TapGuard(), request: new TapGuard() };
  /** Removals of the subscriptions to the messaging platform that are still waiting. */
  readonly waiting = new Set<() => void>();

  constructor(user: UserInfoDto | undefined) {
    this.user = user;
  }
}

export function initState(): AccountManagementState {
  return new AccountManagementState(GlobalStore.store.getState().userInfo);
}
