import { Capacitor } from '@capacitor/core';
import { Log } from '../platform/log/log';
import { Prefs } from '../platform/prefs/prefs';
import type { SecureStorageBackend } from '../platform/secure_storage/secure_storage';

/** The key the token is kept under, and the header that carries it to the app server. */
export const TOKEN_KEY = 'token';
export const TOKEN_HEADER = 'X-APP-TOKEN';

// The parent's session token at rest, read and written only here. In the phone shells it lives
// in the secure store (keychain, keystore); earlier versions kept it in the key-value store, and
// the first read after an update moves it over, so that nobody is signed out by the update. A
// browser has no protected store: there it stays in the key-value store (origin storage), read
// as directly as ever because the start reads it before the first render.

interface TokenStore {
  read(): Promise<string | undefined>;
  write(token: string): Promise<void>;
  clear(): Promise<void>;
}

const webStore: TokenStore = {
  read: () => Prefs.getString(TOKEN_KEY),
  write: (token) => Prefs.setString(TOKEN_KEY, token),
  clear: () => Prefs.remove(TOKEN_KEY),
};

// Loaded only in the shells: a browser start never fetches the secure store's code.
const secureStore = () =>
  import('../platform/secure_storage/secure_storage').then((m) => m.secureStore());

/**
 * The shells' token as the secure store holds it, asked once per start: this module is its only
 * writer, so the copy stays true, and each request need not cross to the native side.
 */
let shellToken: Promise<string | undefined> | undefined;

/**
 * Kept in the key-value store when a sign-out could not remove the token: whatever the secure
 * store still holds is void, and the next start tries the removal again. A mark is no secret.
 */
const SIGNED_OUT_KEY = 'token_signed_out';

/**
 * Kept once the token in the secure store was written with this version's access: on iOS an
 * item of earlier versions may travel in backups to another phone, so it is written again once.
 */
const DEVICE_ONLY_KEY = 'token_device_only';

/** Writes an earlier version's token again, now for this device only; it stays readable anyway. */
async function keepOnThisDevice(store: SecureStorageBackend, token: string): Promise<void> {
  try {
    await store.write(TOKEN_KEY, token, '');
    await Prefs.setString(DEVICE_ONLY_KEY, '1');
  } catch (error) {
    Log.error('转存登录信息失败', error);
  }
}

async function removeEverywhere(store: SecureStorageBackend): Promise<void> {
  await Promise.all([store.remove(TOKEN_KEY), Prefs.remove(TOKEN_KEY)]);
}

async function loadShellToken(): Promise<string | undefined> {
  const store = await secureStore();
  const [kept, left, signedOut, deviceOnly] = await Promise.allSettled([
    store.read(TOKEN_KEY),
    Prefs.getString(TOKEN_KEY),
    Prefs.getString(SIGNED_OUT_KEY),
    Prefs.getString(DEVICE_ONLY_KEY),
  ]);
  if (signedOut.status === 'rejected') throw signedOut.reason;
  if (signedOut.value !== undefined) {
    try {
      await removeEverywhere(store);
      await Prefs.remove(SIGNED_OUT_KEY);
    } catch (error) {
      Log.error('删除旧登录信息失败', error);
    }
    return undefined;
  }
  if (left.status === 'rejected') throw left.reason;
  if (left.value === undefined) {
    if (kept.status === 'rejected') throw kept.reason;
    // Awaited: a sign-out right after the start must not be undone by a late write.
    if (kept.value !== undefined && deviceOnly.status === 'fulfilled' && !deviceOnly.value) {
      await keepOnThisDevice(store, kept.value);
    }
    return kept.value;
  }
  // A token in the key-value store was written by an older version (or is left from a move that
  // did not finish), so it is the current one. It leaves the plain store only once the secure
  // store gives it back; until then the parent stays signed in on the plain copy.
  const token = left.value;
  try {
    await store.write(TOKEN_KEY, token, '');
    if ((await store.read(TOKEN_KEY)) === token) await Prefs.remove(TOKEN_KEY);
  } catch (error) {
    Log.error('转存登录信息失败', error);
  }
  return token;
}

/** Waits for the first read to finish, so a write after it is never undone by a late move. */
async function shellSettled(): Promise<void> {
  await shellToken?.catch(() => undefined);
}

const shellStore: TokenStore = {
  read() {
    shellToken ??= loadShellToken().catch((error: unknown) => {
      // Not remembered: the next read asks again.
      shellToken = undefined;
      throw error;
    });
    return shellToken;
  },
  async write(token) {
    await shellSettled();
    await (await secureStore()).write(TOKEN_KEY, token, '');
    // An earlier sign-out's mark would void this token at the next start.
    await Prefs.remove(SIGNED_OUT_KEY);
    shellToken = Promise.resolve(token);
    // A plain copy left behind would win over this one at the next start.
    await Prefs.remove(TOKEN_KEY).catch((error: unknown) => Log.error('删除旧登录信息失败', error));
  },
  async clear() {
    await shellSettled();
    shellToken = Promise.resolve(undefined);
    try {
      const store = await secureStore();
      // A busy keychain often answers the second time.
      await removeEverywhere(store).catch(() => removeEverywhere(store));
    } catch (error) {
      Log.error('删除登录信息失败', error);
      // The token stays where it is, but no later start takes it.
      await Prefs.setString(SIGNED_OUT_KEY, '1');
    }
  },
};

function store(): TokenStore {
  return Capacitor.isNativePlatform() ? shellStore : webStore;
}

/**
 * The session token. `read` answers what is kept (an empty text counts as kept); a store that
 * cannot be read counts as signed out, so requests go without the header and a new sign-in can
 * replace the unreadable token. `write` resolves once the next read returns the token and
 * rejects when it could not be kept; `clear` removes it from every place it may lie, and where
 * it cannot, makes sure no later start takes it.
 */
export const SessionToken = {
  read: (): Promise<string | undefined> =>
    store()
      .read()
      .catch((error: unknown) => {
        Log.error('读取登录信息失败', error);
        return undefined;
      }),
  write: (token: string): Promise<void> => store().write(token),
  clear: (): Promise<void> => store().clear(),
};

/** Test hook: forgets what the shells' store answered, as a new start does. */
export const SessionTokenTesting = {
  newStart(): void {
    shellToken = undefined;
  },
};
