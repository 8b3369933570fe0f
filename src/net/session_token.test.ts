import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../demo/node';
import { DemoSession } from '../../demo/session';
import { Prefs } from '../platform/prefs/prefs';
import {
  SecureStorageTesting,
  type SecureStorageBackend,
} from '../platform/secure_storage/secure_storage';
import { HOME_ROUTE, decideStartRoute } from '../store/start_route';
import { GlobalAction } from '../store/global_action';
import { GlobalStore } from '../store/global_store';
import { SessionToken, SessionTokenTesting, TOKEN_HEADER } from './session_token';

const PLAIN_ITEM = 'CapacitorStorage.token';

let secrets: Map<string, string>;

beforeEach(() => {
  secrets = SecureStorageTesting.useMemory();
  SessionTokenTesting.newStart();
});

afterEach(() => {
  SecureStorageTesting.restore();
  SessionTokenTesting.newStart();
  GlobalStore.store.dispatch(GlobalAction.clearAccount());
});

/** The tokens the app server received, from now on. */
function sentTokens(): (string | null)[] {
  const seen: (string | null)[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(request.headers.get(TOKEN_HEADER));
  });
  return seen;
}

describe('the session token in a browser', () => {
  it('stays in origin storage and never reaches the password manager', async () => {
    await SessionToken.write('tok-1');
    expect(localStorage.getItem(PLAIN_ITEM)).toBe('tok-1');
    expect(await SessionToken.read()).toBe('tok-1');
    expect(secrets.size).toBe(0);
    await SessionToken.clear();
    expect(localStorage.getItem(PLAIN_ITEM)).toBeNull();
    expect(await SessionToken.read()).toBeUndefined();
  });

  it('reads what another tab or the start wrote, without a copy of its own', async () => {
    localStorage.setItem(PLAIN_ITEM, 'tok-a');
    expect(await SessionToken.read()).toBe('tok-a');
    localStorage.setItem(PLAIN_ITEM, 'tok-b');
    expect(await SessionToken.read()).toBe('tok-b');
  });
});

describe('the session token in the phone shells', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });
  afterEach(() => {
    server.events.removeAllListeners();
  });

  it('moves a token left in the key-value store by an update into the secure store, still signed in', async () => {
    const token = DemoSession.tokenFor('13800000000');
    await Prefs.setString('token', token);
    const sent = sentTokens();

    const route = await decideStartRoute({ broadcast: () => undefined });

    expect(await Prefs.getString('token')).toBeUndefined();
    expect(localStorage.getItem(PLAIN_ITEM)).toBeNull();
    expect(secrets.get('token')).toBe(token);
    expect(route).toBe(HOME_ROUTE);
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((t) => t === token)).toBe(true);
    expect(GlobalStore.store.getState().userInfo).toBeTruthy();
    // The next start finds it where it was moved to.
    SessionTokenTesting.newStart();
    expect(await SessionToken.read()).toBe(token);
  });

  it('keeps the plain copy, and the parent signed in, while the secure store refuses the move', async () => {
    await Prefs.setString('token', 'tok-old');
    const refusing: SecureStorageBackend = {
      read: async () => undefined,
      write: async () => {
        throw new Error('keychain locked');
      },
      remove: async () => undefined,
    };
    SecureStorageTesting.use(refusing);
    expect(await SessionToken.read()).toBe('tok-old');
    expect(await Prefs.getString('token')).toBe('tok-old');

    // The next start tries again, and then the move finishes.
    secrets = SecureStorageTesting.useMemory();
    SessionTokenTesting.newStart();
    expect(await SessionToken.read()).toBe('tok-old');
    expect(secrets.get('token')).toBe('tok-old');
    expect(await Prefs.getString('token')).toBeUndefined();
  });

  it('asks the secure store once per start, and sign-in and sign-out keep that answer true', async () => {
    secrets.set('token', 'tok-1');
    const memory = secrets;
    let reads = 0;
    SecureStorageTesting.use({
      read: async (key) => {
        reads += 1;
        return memory.get(key);
      },
      write: async (key, value) => void memory.set(key, value),
      remove: async (key) => void memory.delete(key),
    });
    expect(await Promise.all([SessionToken.read(), SessionToken.read()])).toEqual([
      'tok-1',
      'tok-1',
    ]);
    expect(await SessionToken.read()).toBe('tok-1');
    expect(reads).toBe(1);

    await SessionToken.write('tok-2');
    expect(await SessionToken.read()).toBe('tok-2');
    expect(memory.get('token')).toBe('tok-2');
    expect(localStorage.getItem(PLAIN_ITEM)).toBeNull();

    await SessionToken.clear();
    expect(await SessionToken.read()).toBeUndefined();
    expect(memory.has('token')).toBe(false);
  });

  it('clears a plain copy left behind on sign-in and on sign-out, so it never comes back', async () => {
    await SessionToken.read();
    // Left by a move that could not remove it.
    localStorage.setItem(PLAIN_ITEM, 'tok-stale');
    await SessionToken.write('tok-new');
    expect(localStorage.getItem(PLAIN_ITEM)).toBeNull();
    SessionTokenTesting.newStart();
    expect(await SessionToken.read()).toBe('tok-new');

    localStorage.setItem(PLAIN_ITEM, 'tok-stale');
    await SessionToken.clear();
    SessionTokenTesting.newStart();
    expect(await SessionToken.read()).toBeUndefined();
    expect(localStorage.getItem(PLAIN_ITEM)).toBeNull();
  });

  it('rejects a sign-in whose token the secure store could not keep', async () => {
    SecureStorageTesting.use({
      read: async () => undefined,
      write: async () => {
        throw new Error('keystore unavailable');
      },
      remove: async () => undefined,
    });
    await expect(SessionToken.write('tok-1')).rejects.toThrow('keystore unavailable');
    expect(await SessionToken.read()).toBeUndefined();
    expect(localStorage.getItem(PLAIN_ITEM)).toBeNull();
  });

  it('answers a failing secure store as a failure, not as signed out, and asks again next time', async () => {
    let fail = true;
    SecureStorageTesting.use({
      read: async () => {
        if (fail) throw new Error('keychain busy');
        return 'tok-1';
      },
      write: async () => undefined,
      remove: async () => undefined,
    });
    await expect(SessionToken.read()).rejects.toThrow('keychain busy');
    fail = false;
    expect(await SessionToken.read()).toBe('tok-1');
  });
});
