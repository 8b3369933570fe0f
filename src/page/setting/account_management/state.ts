/** What the screen has under way; shared by every copy of the state. */
export interface AccountPending {
  /** The rename or unbinding dialog is open. */
  dialogOpen: boolean;
  /** The phone change is open (its push has not come back yet). */
  pushing: boolean;
  /** A rename, binding or unbinding request is running. */
  requesting: boolean;
  /** Removals of the subscriptions to the messaging platform that are still waiting. */
  readonly waiting: Set<() => void>;
}

/** The screen shows the store's user record; its own state is only bookkeeping. */
export class AccountManagementState {
  pending: AccountPending;

  constructor(pending?: AccountPending) {
    this.pending = pending ?? {
      dialogOpen: false,
      pushing: false,
      requesting: false,
      waiting: new Set(),
    };
  }
}

export function initState(): AccountManagementState {
  return new AccountManagementState();
}
