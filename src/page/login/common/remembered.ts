import { TOKEN_KEY } from '../../../net/interceptors';
import { Log } from '../../../platform/log/log';
import { Prefs } from '../../../platform/prefs/prefs';
import { SecureStorage } from '../../../platform/secure_storage/secure_storage';

// The last sign-in, remembered to fill the forms in: the phone in the key-value store, the
// password only in the platform's secure storage.
export const LAST_USER_NAME = 'last_user_name';
export const LAST_PASSWORD = 'last_password';

export async function readLastUserName(): Promise<string> {
  return (await Prefs.getString(LAST_USER_NAME)) ?? '';
}

export async function readLastPassword(): Promise<string> {
  return (await SecureStorage.read(LAST_PASSWORD)) ?? '';
}

export interface SignInRecord {
  readonly token: string;
  /** Remembered when given. */
  readonly phone?: string;
  /** Remembered when given, for `phone`. */
  readonly password?: string;
}

/**
 * Stores what a sign-in leaves on the device. Resolves once the token is readable by the
 * HTTP client, so the next request carries it; a failing password store only logs.
 */
export async function storeSignIn(record: SignInRecord): Promise<void> {
  const writes: Promise<void>[] = [Prefs.setString(TOKEN_KEY, record.token)];
  if (record.phone !== undefined) {
    writes.push(Prefs.setString(LAST_USER_NAME, record.phone));
    if (record.password !== undefined) {
      writes.push(SecureStorage.write(LAST_PASSWORD, record.password, record.phone));
    }
  }
  const results = await Promise.allSettled(writes);
  const [token] = results;
  if (token.status === 'rejected') throw token.reason;
  for (const r of results.slice(1)) {
    if (r.status === 'rejected') Log.error('记住登录信息失败', r.reason);
  }
}
