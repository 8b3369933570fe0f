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

/**
 * Kept from the first start of this install on. An uninstall empties the key-value store but not
 * the iOS keychain, so a token found there without this mark may be an earlier install's: a
 * reinstall starts signed out, also after a sign-out whose removal failed.
 */
const INSTALLED_KEY = 'token_install_started';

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

async function markInstalled(): Promise<void> {
  await Prefs.setString(INSTALLED_KEY, '1').catch((error: unknown) =>
    Log.error('写入安装标记失败', error),
  );
}

/**
 * Whether this is the first start of a new install: the key-value store is empty. Versions
 * before the mark kept none, but each of their starts left some key (a plain token, the
 * agreement, the last phone, the help links), so an update finds the store in use and does not
 * sign the parent out. Only a new install, or a reinstall after an uninstall, finds it empty.
 */
function isFirstStart(keys: readonly string[]): boolean {
  return keys.length === 0;
}

/**
 * A new install: a token the keychain kept from an earlier install goes before anybody reads it,
 * and so does every other secret of that install (the remembered password).
 */
async function forgetEarlierInstall(store: SecureStorageBackend): Promise<void> {
  try {
    await store.remove(TOKEN_KEY);
    await store.clear?.().catch((error: unknown) => Log.error('删除旧登录信息失败', error));
  } catch (error) {
    Log.error('删除旧登录信息失败', error);
    // As after a sign-out whose removal failed: no later start takes it, and each tries again.
    await Prefs.setString(SIGNED_OUT_KEY, '1').catch((e: unknown) =>
      Log.error('写入退出标记失败', e),
    );
  }
  await markInstalled();
}

async function loadShellToken(): Promise<string | undefined> {
  const store = await secureStore();
  const [keys, left, signedOut, deviceOnly] = await Promise.allSettled([
    Prefs.keys(),
    Prefs.getString(TOKEN_KEY),
    Prefs.getString(SIGNED_OUT_KEY),
    Prefs.getString(DEVICE_ONLY_KEY),
  ]);
  if (keys.status === 'rejected') throw keys.reason;
  if (isFirstStart(keys.value)) {
    await forgetEarlierInstall(store);
    return undefined;
  }
  if (!keys.value.includes(INSTALLED_KEY)) await markInstalled();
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
  // Unreadable: signed out for now, and the next read asks again. A plain copy is not taken
  // then, since it may be older than what the secure store holds.
  const kept = await store.read(TOKEN_KEY);
  if (kept !== undefined) {
    // A plain copy beside it is stale: left by a sign-in whose removal of it failed, or by a move
    // that did not finish. It never wins over the token kept since.
    if (left.value !== undefined) {
      await Prefs.remove(TOKEN_KEY).catch((error: unknown) =>
        Log.error('删除旧登录信息失败', error),
      );
    }
    // Awaited: a sign-out right after the start must not be undone by a late write.
    if (deviceOnly.status === 'fulfilled' && !deviceOnly.value) {
      await keepOnThisDevice(store, kept);
    }
    return kept;
  }
  if (left.value === undefined) return undefined;
  // A token only in the key-value store was written by an older version, so it is the current
  // one. It leaves the plain store only once the secure store gives it back; until then the
  // parent stays signed in on the plain copy.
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
    // An earlier sign-out's mark would void this token at the next start, and so would a start
    // that took this install for a new one.
    await Prefs.remove(SIGNED_OUT_KEY);
    await markInstalled();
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
