import { TapGuard } from '../../../widget/base/one_tap';

/** The screen shows the store's user record; its own state is only bookkeeping. */
export class AccountManagementState {
  /**
   * The screen's rows (a dialog, the phone change, the messaging binding) and the account
   * request the dialogs send; shared by every copy of the state.
   */
  readonly taps = { screen: new TapGuard(), request: new TapGuard() };
  /** Removals of the subscriptions to the messaging platform that are still waiting. */
  readonly waiting = new Set<() => void>();
}

export function initState(): AccountManagementState {
  return new AccountManagementState();
}
