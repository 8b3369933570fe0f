import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { SecureStorage, secureStore } from './secure_storage';

/** The kept plugin as the shells' native side answers it: text items by key. */
const keychain = vi.hoisted(() => {
  const items = new Map<string, string>();
  /** The access class each item was written with, as the plugin's default was at the time. */
  const access = new Map<string, number | undefined>();
  let defaultAccess: number | undefined;
  return {
    items,
    access,
    getItem: vi.fn(async (key: string) => items.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => {
      items.set(key, value);
      access.set(key, defaultAccess);
    }),
    removeItem: vi.fn(async (key: string) => void items.delete(key)),
    setDefaultKeychainAccess: vi.fn(async (value: number) => {
      defaultAccess = value;
    }),
    reset() {
      items.clear();
      access.clear();
      defaultAccess = undefined;
    },
  };
});
// Like the platform's plugin objects, a proxy that answers every property, "then" included.
vi.mock('@aparajita/capacitor-secure-storage', async (original) => ({
  KeychainAccess: (await original<typeof import('@aparajita/capacitor-secure-storage')>())
    .KeychainAccess,
  SecureStorage: new Proxy(keychain, {
    get: (target, prop) =>
      prop in target
        ? target[prop as keyof typeof target]
        : () => Promise.reject(new Error(`SecureStorage.${String(prop)}() is not implemented`)),
  }),
}));

interface StoredCredential {
  type: 'password';
  id: string;
  password: string;
}

/** A browser password manager: keeps the last credential and hands it back silently. */
function installPasswordManager() {
  let kept: StoredCredential | null = null;
  class FakePasswordCredential {
    readonly type = 'password';
    readonly id: string;
    readonly password: string;
    constructor(init: { id: string; password: string }) {
      this.id = init.id;
      this.password = init.password;
    }
  }
  const container = {
    store: vi.fn(async (credential: StoredCredential) => {
      kept = { type: 'password', id: credential.id, password: credential.password };
      return credential;
    }),
    get: vi.fn(async (options: { password?: boolean; mediation?: string }) =>
      options.password ? kept : null,
    ),
    preventSilentAccess: vi.fn(async () => {
      kept = null;
    }),
  };
  vi.stubGlobal('PasswordCredential', FakePasswordCredential);
  Object.defineProperty(navigator, 'credentials', { value: container, configurable: true });
  return container;
}

afterEach(() => {
  keychain.reset();
  for (const call of [keychain.getItem, keychain.setItem, keychain.removeItem]) call.mockClear();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'credentials');
});

describe('SecureStorage in the browser', () => {
  it('keeps the secret in the password manager under the account, asked without a chooser', async () => {
    const manager = installPasswordManager();
    await SecureStorage.write('last_password', 'demo123456', '13800000000');
    expect(manager.store).toHaveBeenCalledWith(
      expect.objectContaining({ id: '13800000000', password: 'demo123456' }),
    );
    expect(await SecureStorage.read('last_password')).toBe('demo123456');
    expect(manager.get).toHaveBeenLastCalledWith({ password: true, mediation: 'silent' });
    expect(JSON.stringify({ ...localStorage })).not.toContain('demo123456');
    expect(JSON.stringify({ ...sessionStorage })).not.toContain('demo123456');
  });

  it('forgets on remove', async () => {
    installPasswordManager();
    await SecureStorage.write('last_password', 'demo123456', '13800000000');
    await SecureStorage.remove('last_password');
    expect(await SecureStorage.read('last_password')).toBeUndefined();
  });

  it('remembers nothing, and keeps nothing in web storage, where the browser has no password manager', async () => {
    await SecureStorage.write('last_password', 'demo123456', '13800000000');
    expect(await SecureStorage.read('last_password')).toBeUndefined();
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
  });

  it('reads a refused or failing password manager as nothing kept', async () => {
    const manager = installPasswordManager();
    manager.get.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    manager.store.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await expect(SecureStorage.write('last_password', 'x', 'p')).resolves.toBeUndefined();
    expect(await SecureStorage.read('last_password')).toBeUndefined();
  });
});

describe('SecureStorage in the phone shells', () => {
  it('keeps each secret as a keychain item of its own, as the very text given', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Texts the plugin's JSON and date reading would have changed.
    const secrets = ['2024-05-01T08:00:00.000Z', '{"a":1}', '42', ''];
    for (const [i, secret] of secrets.entries()) {
      await SecureStorage.write(`k${i}`, secret, '13800000000');
    }
    for (const [i, secret] of secrets.entries()) {
      expect(await SecureStorage.read(`k${i}`)).toBe(secret);
    }
    expect(await SecureStorage.read('missing')).toBeUndefined();
    await SecureStorage.remove('k0');
    expect(await SecureStorage.read('k0')).toBeUndefined();
    expect(keychain.items.has('k0')).toBe(false);
    expect(localStorage.length).toBe(0);
  });

  it('keeps each item on this phone only, out of backups restored on another', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await secureStore().write('token', 'tok-1', '');
    await SecureStorage.write('last_password', 'demo123456', '13800000000');
    expect(Object.fromEntries(keychain.access)).toEqual({
      token: KeychainAccess.whenUnlockedThisDeviceOnly,
      last_password: KeychainAccess.whenUnlockedThisDeviceOnly,
    });
  });

  it('passes a keychain failure on through the strict store, and reads it as nothing kept otherwise', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    keychain.getItem.mockRejectedValueOnce(new Error('osError'));
    await expect(secureStore().read('token')).rejects.toThrow('osError');
    keychain.getItem.mockRejectedValueOnce(new Error('osError'));
    expect(await SecureStorage.read('token')).toBeUndefined();
  });

  it('is never reached from a browser, whose copy of the plugin writes in the clear', async () => {
    installPasswordManager();
    await SecureStorage.write('last_password', 'demo123456', '13800000000');
    await SecureStorage.read('last_password');
    await SecureStorage.remove('last_password');
    expect(keychain.setItem).not.toHaveBeenCalled();
    expect(keychain.getItem).not.toHaveBeenCalled();
    expect(keychain.removeItem).not.toHaveBeenCalled();
  });
});
