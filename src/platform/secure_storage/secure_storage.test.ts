import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecureStorage } from './secure_storage';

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
