import { Capacitor } from '@capacitor/core';
import { Log } from '../log/log';

// Secrets (the remembered password, the session token) never go to the key-value store or any
// other plain web storage. In the phone shells they live in the keychain (iOS) or in data
// encrypted with a keystore key (Android), through a kept secure-storage plugin. In the browser
// the only safe place is the browser's own password manager (Credential Management API); where
// the browser has none, nothing is remembered. The plugin's own web part writes to
// localStorage in the clear, so a browser never reaches it.

/** Where secrets are kept. `account` names whose secret it is (the browser needs one). */
export interface SecureStorageBackend {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string, account: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every secret of the app, where the store can (a new install's first start). */
  clear?(): Promise<void>;
}

// Fetched on first use: a browser start never loads the plugin. The plugin object is a proxy
// that answers every property, "then" too, so it is taken from the module, never handed on
// through a promise.
const plugin = () => import('@aparajita/capacitor-secure-storage');

/** One keychain / keystore item per key, kept as the text given (no JSON or date conversion). */
const nativeBackend: SecureStorageBackend = {
  async read(key) {
    const { SecureStorage: kept } = await plugin();
    return (await kept.getItem(key)) ?? undefined;
  },
  async write(key, value) {
    const { SecureStorage: kept, KeychainAccess } = await plugin();
    // iOS: the item stays on this phone, out of backups restored elsewhere; the plugin applies
    // its default access to each write. An uninstall leaves it in the keychain whatever the
    // access, so what must not outlive an install is removed at the next install's first start.
    await kept.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    await kept.setItem(key, value);
  },
  async remove(key) {
    const { SecureStorage: kept } = await plugin();
    await kept.removeItem(key);
  },
  async clear() {
    const { SecureStorage: kept } = await plugin();
    await kept.clear();
  },
};

// The DOM typings leave out the password credential, which only some browsers offer.
interface PasswordCredentialInit {
  id: string;
  password: string;
  name?: string;
}
interface PasswordCredentialLike {
  readonly type: string;
  readonly id: string;
  readonly password?: string;
}
type PasswordCredentialConstructor = new (init: PasswordCredentialInit) => Credential;

interface PasswordRequestOptions extends CredentialRequestOptions {
  password?: boolean;
}

function passwordCredentialClass(): PasswordCredentialConstructor | undefined {
  const candidate = (globalThis as { PasswordCredential?: unknown }).PasswordCredential;
  return typeof candidate === 'function' ? (candidate as PasswordCredentialConstructor) : undefined;
}

function credentials(): CredentialsContainer | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.credentials;
}

function isPasswordCredential(value: unknown): value is PasswordCredentialLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { type?: unknown }).type === 'password' &&
    typeof (value as { password?: unknown }).password === 'string'
  );
}

/**
 * The browser's password manager. It keeps one sign-in per site, so every key shares it; it
 * answers only without asking the user (silent mediation), never with a chooser.
 */
const browserBackend: SecureStorageBackend = {
  async read() {
    const container = credentials();
    if (!passwordCredentialClass() || !container) return undefined;
    const options: PasswordRequestOptions = { password: true, mediation: 'silent' };
    const found = await container.get(options);
    return isPasswordCredential(found) ? found.password : undefined;
  },
  async write(key, value, account) {
    const PasswordCredential = passwordCredentialClass();
    const container = credentials();
    if (!PasswordCredential || !container) return;
    await container.store(new PasswordCredential({ id: account || key, password: value }));
  },
  async remove() {
    await credentials()?.preventSilentAccess();
  },
};

let override: SecureStorageBackend | undefined;

function backend(): SecureStorageBackend {
  if (override) return override;
  return Capacitor.isNativePlatform() ? nativeBackend : browserBackend;
}

/**
 * The platform's store itself, its failures passed on: for a secret whose loss must not pass
 * unnoticed (the session token).
 */
export function secureStore(): SecureStorageBackend {
  return backend();
}

/** Secrets of the app; a failure reads as "nothing kept" and writes are only logged. */
export const SecureStorage = {
  async read(key: string): Promise<string | undefined> {
    try {
      return await backend().read(key);
    } catch (error) {
      Log.error('读取安全存储失败', error);
      return undefined;
    }
  },

  async write(key: string, value: string, account: string): Promise<void> {
    try {
      await backend().write(key, value, account);
    } catch (error) {
      Log.error('写入安全存储失败', error);
    }
  },

  async remove(key: string): Promise<void> {
    try {
      await backend().remove(key);
    } catch (error) {
      Log.error('清除安全存储失败', error);
    }
  },
};

/** Test hooks: an in-memory store in place of the platform's, and back. */
export const SecureStorageTesting = {
  /** Returns the map behind the store, key to secret. */
  useMemory(initial: Readonly<Record<string, string>> = {}): Map<string, string> {
    const entries = new Map(Object.entries(initial));
    override = {
      read: async (key) => entries.get(key),
      write: async (key, value) => {
        entries.set(key, value);
      },
      remove: async (key) => {
        entries.delete(key);
      },
      clear: async () => {
        entries.clear();
      },
    };
    return entries;
  },
  /** Any store, e.g. one that fails. */
  use(store: SecureStorageBackend): void {
    override = store;
  },
  restore(): void {
    override = undefined;
  },
};
