import { SessionToken } from '../../../net/session_token';
import { Log } from '../../../platform/log/log';
import { Prefs } from '../../../platform/prefs/prefs';
import { SecureStorage } from '../../../platform/secure_storage/secure_storage';
import type { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';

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

/**
 * Fills a form from the last sign-in once the stores answer; text typed meanwhile wins.
 * Answers whether the form still shows, so that the screen can re-check its button.
 */
export async function fillFromLastSignIn(
  screen: { readonly isDisposed: boolean },
  phone: TextEditingController,
  password?: TextEditingController,
): Promise<boolean> {
  const [lastPhone, lastPassword] = await Promise.all([
    readLastUserName(),
    password ? readLastPassword() : '',
  ]);
  if (screen.isDisposed) return false;
  if (phone.text === '') phone.setText(lastPhone);
  if (password && password.text === '') password.setText(lastPassword);
  return true;
}

export interface SignInRecord {
  readonly token: string;
  /** Remembered when given. */
  readonly phone?: string;
  /** Remembered when given, for `phone`. */
  readonly password?: string;
}

/**
 * Stores what a sign-in leaves on the device, the token first. Answers true once the token is
 * readable by the HTTP client, so the next request carries it; false when it could not be kept,
 * and then nothing of the sign-in is remembered. A failing phone or password store only logs.
 */
export async function storeSignIn(record: SignInRecord): Promise<boolean> {
  try {
    await SessionToken.write(record.token);
  } catch (error) {
    Log.error('保存登录信息失败', error);
    return false;
  }
  if (record.phone === undefined) return true;
  const writes: Promise<void>[] = [Prefs.setString(LAST_USER_NAME, record.phone)];
  if (record.password !== undefined) {
    writes.push(SecureStorage.write(LAST_PASSWORD, record.password, record.phone));
  }
  await remembering(writes);
  return true;
}

/** Waits for the writes of what is remembered; a failing store only logs. */
async function remembering(writes: readonly Promise<void>[]): Promise<void> {
  for (const r of await Promise.allSettled(writes)) {
    if (r.status === 'rejected') Log.error('记住登录信息失败', r.reason);
  }
}

/**
 * The account is bound to a new phone: the sign-in offers that one, and no longer the password
 * remembered with the old one. A failing store only logs.
 */
export function rememberNewPhone(phone: string): Promise<void> {
  return remembering([Prefs.setString(LAST_USER_NAME, phone), SecureStorage.remove(LAST_PASSWORD)]);
}
