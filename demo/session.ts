import { hashPassword, type Credentialed } from './passwords';
import { DemoStore } from './store';

// Sessions of the demo back-end: a token per signed-in account, kept in the demo's store.
export interface DemoAccount extends Credentialed {
  id: number;
  uuid: string;
  mobile: string;
  /** Whether this account has children registered. */
  hasChildren: boolean;
}

/** SMS code every demo phone receives. */
export const DEMO_SMS_CODE = '123456';

/** The password of the demo accounts the README names. */
const DEMO_PASSWORD = 'demo123456';

export const DEMO_ACCOUNTS: DemoAccount[] = [
  { id: 10001, uuid: 'u-10001', mobile: '13800000000', hasChildren: true },
  { id: 10002, uuid: 'u-10002', mobile: '13900000000', hasChildren: false },
].map((a) => ({ ...a, credential: hashPassword(DEMO_PASSWORD) }));

const tokens = new Map<string, DemoAccount>();
let counter = 0;

/** Sessions kept across reloads; the oldest go first. */
const KEPT_SESSIONS = 20;

function save(): void {
  if (DemoStore.replaying) return;
  const kept = [...tokens].slice(-KEPT_SESSIONS).map(([t, a]): [string, number] => [t, a.id]);
  DemoStore.saveSessions(Object.fromEntries(kept));
}

export const DemoSession = {
  signIn(account: DemoAccount): string {
    counter += 1;
    const token = `demo-${account.id}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
    tokens.set(token, account);
    save();
    return token;
  },
  accountOf(token: string | null | undefined): DemoAccount | undefined {
    return token ? tokens.get(token) : undefined;
  },
  findByMobile(mobile: string): DemoAccount | undefined {
    return DEMO_ACCOUNTS.find((a) => a.mobile === mobile);
  },
  signOut(token: string): void {
    tokens.delete(token);
    save();
  },
  /** Takes back the stored sessions of accounts that exist. */
  restore(): void {
    for (const [token, id] of Object.entries(DemoStore.sessions())) {
      const account = DEMO_ACCOUNTS.find((a) => a.id === id);
      if (account) tokens.set(token, account);
    }
  },
  /** For tests: a valid token without going through sign-in. */
  tokenFor(mobile = DEMO_ACCOUNTS[0].mobile): string {
    const account = DemoSession.findByMobile(mobile);
    if (!account) throw new Error(`no demo account ${mobile}`);
    return DemoSession.signIn(account);
  },
  reset(): void {
    tokens.clear();
    save();
  },
};
