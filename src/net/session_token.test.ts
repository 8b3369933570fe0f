/*
 * Checks where `SessionToken` keeps the token and what later starts read back. In a browser it
 * stays in localStorage; with `isNativePlatform` mocked to true it belongs in the secure store,
 * and a plain copy in `Prefs` is moved there or removed. Many tests play several starts of the
 * app: `newStart` makes `SessionToken` ask its stores again while their contents stay. Backends
 * that throw on chosen calls show what must hold when the keychain refuses a read, a write or a
 * removal.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../demo/node';
import { DemoSession } from '../../demo/session';
import { Prefs } from '../platform/prefs/prefs';
import {
  SecureStorageTesting,
  type SecureStorageBackend,
} from '../platform/secure_storage/secure_storage';
import { HOME_ROUTE, LOGIN_ROUTE, decideStartRoute } from '../store/start_route';
import { ApiCode } from './api_result';
import { KivApi } from './kiv_api';
import { GlobalAction } from '../store/global_action';
import { GlobalStore } from '../store/global_store';
import { KEY_GUIDE } from '../push/app_presence';
import { SessionToken, SessionTokenTesting, TOKEN_HEADER } from './session_token';

/**
 * The localStorage item behind the `Prefs` key `token`. Tests plant or inspect the plain copy here
 * without going through `SessionToken`.
 */
const PLAIN_ITEM = 'CapacitorStorage.token';

/**
 * Contents of the in-memory secure store. Once a test installs its own backend, this map is only
 * involved if that backend works on it.
 */
let secrets: Map<string, string>;

beforeEach(() => {
  secrets = SecureStorageTesting.useMemory();
  // Comes after the store is swapped, so no answer remembered from an earlier test's store is
  // carried into this one.
  SessionTokenTesting.newStart();
});

afterEach(() => {
  SecureStorageTesting.restore();
  SessionTokenTesting.newStart();
  // The tests share one `GlobalStore`, so an account loaded by `decideStartRoute` in one test
  // would still be there in the next.
  GlobalStore.store.dispatch(GlobalAction.clearAccount());
});

/** The tokens the app server received, from now on. */
function sentTokens(): (string | null)[] {
  // The array keeps filling after the function returns, so a test takes it first and looks later.
  // A request without the token header adds null.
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
    // The memory store was in place and could have taken the token; the empty map shows that the
    // browser path left it alone.
    expect(secrets.size).toBe(0);
    await SessionToken.clear();
    expect(localStorage.getItem(PLAIN_ITEM)).toBeNull();
    expect(await SessionToken.read()).toBeUndefined();
  });

  it('reads what another tab or the start wrote, without a copy of its own', async () => {
    localStorage.setItem(PLAIN_ITEM, 'tok-a');
    expect(await SessionToken.read()).toBe('tok-a');
    // Changed behind `SessionToken`'s back and without a new start, so a remembered value would
    // still answer tok-a.
    localStorage.setItem(PLAIN_ITEM, 'tok-b');
    expect(await SessionToken.read()).toBe('tok-b');
  });
});

/** A keychain whose removals fail while `failing.now` holds. */
function stickyKeychain(initial: Record<string, string>) {
  const memory = new Map(Object.entries(initial));
  // An object rather than a bare boolean, so that a test that has destructured the result can
  // still flip the switch `remove` looks at.
  const failing = { now: true };
  const backend: SecureStorageBackend = {
    read: async (key) => memory.get(key),
    write: async (key, value) => void memory.set(key, value),
    remove: async (key) => {
      if (failing.now) throw new Error('osError');
      memory.delete(key);
    },
  };
  return { memory, failing, backend };
}

/** An uninstall: the key-value store goes with the app, the iOS keychain stays. */
function uninstall(): void {
  // This also takes the `KEY_GUIDE` entry set before each phone test, so the next read finds no
  // sign of an earlier start.
  localStorage.clear();
  SessionTokenTesting.newStart();
}

describe('the session token in the phone shells', () => {
  beforeEach(async () => {
    // Only this answer changes: `Prefs` still writes to localStorage, which is why `PLAIN_ITEM`
    // can be checked in the phone tests too.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // An install that has started before: the parent accepted the agreement then.
    await Prefs.setBool(KEY_GUIDE, false);
  });
  afterEach(() => {
    // `sentTokens` leaves its listener on the shared server; without this, arrays of finished
    // tests would go on collecting.
    server.events.removeAllListeners();
  });

  it('moves a token left in the key-value store by an update into the secure store, still signed in', async () => {
    const token = DemoSession.tokenFor('13800000000');
    await Prefs.setString('token', token);
    const sent = sentTokens();

    // Nothing has read the token before this call, so the move has to happen within the start
    // itself, in time for its first request to carry the token.
    const route = await decideStartRoute({ broadcast: () => undefined });

    expect(await Prefs.getString('token')).toBeUndefined();
    expect(localStorage.getItem(PLAIN_ITEM)).toBeNull();
    expect(secrets.get('token')).toBe(token);
    expect(route).toBe(HOME_ROUTE);
    // `every` is true for an empty array, so the next check means nothing unless some request was
    // sent.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((t) => t === token)).toBe(true);
    expect(GlobalStore.store.getState().userInfo).toBeTruthy();
    // The next start finds it where it was moved to.
    SessionTokenTesting.newStart();
    expect(await SessionToken.read()).toBe(token);
  });

  it('keeps the plain copy, and the parent signed in, while the secure store refuses the move', async () => {
    await Prefs.setString('token', 'tok-old');
    // Reads find nothing here, so the plain copy is the only one. Removing it before the write has
    // succeeded would lose the session.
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
    // Both reads start before either has an answer, so the count of 1 below shows that overlapping
    // calls share one store read as well as later calls using the remembered answer.
    expect(await Promise.all([SessionToken.read(), SessionToken.read()])).toEqual([
      'tok-1',
      'tok-1',
    ]);
    expect(await SessionToken.read()).toBe('tok-1');
    expect(reads).toBe(1);

    await SessionToken.write('tok-2');
    // No new start lies between, so the remembered tok-1 must have been replaced by the write.
    expect(await SessionToken.read()).toBe('tok-2');
    expect(memory.get('token')).toBe('tok-2');
    expect(localStorage.getItem(PLAIN_ITEM)).toBeNull();

    await SessionToken.clear();
    expect(await SessionToken.read()).toBeUndefined();
    expect(memory.has('token')).toBe(false);
  });

  it('clears a plain copy left behind on sign-in and on sign-out, so it never comes back', async () => {
    // Lets the first read of this start do any moving before the stale copy is planted, so that
    // only `write` and `clear` are left to remove it.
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
    // The refused token must not be remembered either: this read is in the same start as the
    // failed write. The next line shows that it did not fall back to the plain store.
    expect(await SessionToken.read()).toBeUndefined();
    expect(localStorage.getItem(PLAIN_ITEM)).toBeNull();
  });

  it('counts a secure store that cannot be read as signed out, and asks again next time', async () => {
    let fail = true;
    SecureStorageTesting.use({
      read: async () => {
        if (fail) throw new Error('keychain busy');
        return 'tok-1';
      },
      write: async () => undefined,
      remove: async () => undefined,
    });
    expect(await SessionToken.read()).toBeUndefined();
    fail = false;
    // Read again without a new start: a failed read is not kept as the answer, while a successful
    // one is.
    expect(await SessionToken.read()).toBe('tok-1');
  });

  it('lets a parent whose kept token cannot be read start on sign-in and sign in anew', async () => {
    const memory = new Map<string, string>();
    SecureStorageTesting.use({
      // The old item stays unreadable; what this start writes reads back from memory.
      read: async (key) => {
        if (!memory.has(key)) throw new Error('invalidData');
        return memory.get(key);
      },
      write: async (key, value) => void memory.set(key, value),
      // Removal fails as well, so the sign-in below must succeed although the old item cannot be
      // deleted first.
      remove: async () => {
        throw new Error('invalidData');
      },
    });
    const sent = sentTokens();
    expect(await decideStartRoute({ broadcast: () => undefined })).toBe(LOGIN_ROUTE);

    // Requests go out without the header: the server answers, not the interceptor.
    const before = await KivApi.instance.request((s) => s.getUserInfo(), { validSession: false });
    expect(before.code).toBe(ApiCode.notSignedIn);
    // Exactly one entry, from the `getUserInfo` call: recording began before `decideStartRoute`,
    // which therefore asked the server nothing without a token.
    expect(sent).toEqual([null]);

    const token = DemoSession.tokenFor('13800000000');
    await SessionToken.write(token);
    const after = await KivApi.instance.request((s) => s.getUserInfo(), { validSession: false });
    expect(after.code).toBe(ApiCode.success);
    expect(sent).toEqual([null, token]);
  });

  it('writes a token kept by an earlier version again once, now for this device only', async () => {
    secrets.set('token', 'tok-1');
    const memory = secrets;
    const writes: string[] = [];
    let refuse = true;
    SecureStorageTesting.use({
      read: async (key) => memory.get(key),
      write: async (key, value) => {
        // Noted before the refusal is thrown, so the list counts attempts, not successes.
        writes.push(value);
        if (refuse) throw new Error('keychain busy');
        memory.set(key, value);
      },
      remove: async (key) => void memory.delete(key),
    });
    // Refused: still signed in, and asked again at the next start.
    expect(await SessionToken.read()).toBe('tok-1');
    for (const _start of [1, 2, 3]) {
      refuse = false;
      SessionTokenTesting.newStart();
      expect(await SessionToken.read()).toBe('tok-1');
    }
    // The first read tries and is refused, start 1 tries again and succeeds, and starts 2 and 3
    // write nothing: two attempts in all.
    expect(writes).toEqual(['tok-1', 'tok-1']);
  });

  describe('a sign-out whose removal fails', () => {
    it('still holds at the next start, and the leftover goes once the keychain lets it', async () => {
      const { memory, failing, backend } = stickyKeychain({ token: 'tok-old' });
      SecureStorageTesting.use(backend);
      expect(await SessionToken.read()).toBe('tok-old');
      // Resolves although the removal fails, so the caller's sign-out goes through while tok-old
      // is still in the keychain.
      await SessionToken.clear();
      expect(await SessionToken.read()).toBeUndefined();
      expect(memory.get('token')).toBe('tok-old');

      // From here the old token can be read again and no answer is remembered, so the sign-out
      // must have been recorded somewhere that outlasts the start.
      SessionTokenTesting.newStart();
      expect(await SessionToken.read()).toBeUndefined();
      expect(await decideStartRoute({ broadcast: () => undefined })).toBe(LOGIN_ROUTE);

      failing.now = false;
      SessionTokenTesting.newStart();
      // This read also retries the removal: nothing else runs between flipping the switch and the
      // check below.
      expect(await SessionToken.read()).toBeUndefined();
      expect(memory.has('token')).toBe(false);
    });

    it('gives way to the next sign-in', async () => {
      // Removals fail for the whole test, so the new token has to replace tok-old by being written
      // over it, and the record of the sign-out must not outlive the sign-in.
      SecureStorageTesting.use(stickyKeychain({ token: 'tok-old' }).backend);
      await SessionToken.clear();
      await SessionToken.write('tok-new');
      SessionTokenTesting.newStart();
      expect(await SessionToken.read()).toBe('tok-new');
    });
  });
  describe('a new install', () => {
    it("starts signed out though the keychain kept the last install's token, and keeps a new sign-in", async () => {
      const token = DemoSession.tokenFor('13800000000');
      await SessionToken.write(token);
      secrets.set('last_password', 'demo123456');
      uninstall();
      const sent = sentTokens();

      expect(await decideStartRoute({ broadcast: () => undefined })).toBe(LOGIN_ROUTE);
      // Nothing secret of the earlier install is left: no token, no remembered password.
      expect([...secrets.keys()]).toEqual([]);
      expect(sent).toEqual([]);

      // The next start of this install is no first start: the parent's new sign-in holds.
      await SessionToken.write('tok-new');
      SessionTokenTesting.newStart();
      expect(await SessionToken.read()).toBe('tok-new');
    });

    it('undoes no sign-out whose removal failed', async () => {
      const { memory, failing, backend } = stickyKeychain({ token: 'tok-old' });
      SecureStorageTesting.use(backend);
      expect(await SessionToken.read()).toBe('tok-old');
      await SessionToken.clear();
      expect(memory.get('token')).toBe('tok-old');

      // Any record of the sign-out in localStorage goes too, while tok-old stays in the keychain.
      // Only the lack of any sign of an earlier start now speaks against that token.
      uninstall();
      expect(await SessionToken.read()).toBeUndefined();
      // The keychain still refuses: later starts take nothing either, and the leftover goes
      // once it lets it.
      for (const lets of [false, true]) {
        // The first round is a second start with the leftover still in place, so what the first
        // start decided must have lasted beyond it.
        failing.now = !lets;
        SessionTokenTesting.newStart();
        expect(await SessionToken.read()).toBeUndefined();
      }
      expect(memory.has('token')).toBe(false);
    });

    it.each([
      ['a plain token of a version before the secure store', { token: 'tok-1' }, {}],
      ['the device-only mark', { token_device_only: '1' }, { token: 'tok-1' }],
      ['only the last phone', { last_user_name: '13800000000' }, { token: 'tok-1' }],
    ])(
      'is not what an update finds (%s): the parent stays signed in',
      async (_case, plain, kept) => {
        // Drops the `KEY_GUIDE` entry from the outer setup, so the single item in `plain` is all
        // that tells this update from a new install.
        localStorage.clear();
        for (const [key, value] of Object.entries(plain)) await Prefs.setString(key, value);
        for (const [key, value] of Object.entries(kept)) secrets.set(key, value);
        expect(await SessionToken.read()).toBe('tok-1');
        // Nor is any later start.
        SessionTokenTesting.newStart();
        expect(await SessionToken.read()).toBe('tok-1');
        // In the first case the secure store began empty, so this shows the move; in the other two
        // it shows that the kept token was not wiped as a leftover.
        expect(secrets.get('token')).toBe('tok-1');
      },
    );
  });

  it('never lets a plain copy left behind win over the token of a newer sign-in', async () => {
    await SessionToken.read();
    // The plain copy's removal after the sign-in fails, and keeps failing.
    localStorage.setItem(PLAIN_ITEM, 'tok-stale');
    // Bound before the spy replaces it, so that the mock can hand other keys to the real method
    // without calling itself.
    const remove = Prefs.remove.bind(Prefs);
    vi.spyOn(Prefs, 'remove').mockImplementation((key) =>
      key === 'token' ? Promise.reject(new Error('disk full')) : remove(key),
    );
    await SessionToken.write('tok-new');
    // The write resolved although the plain copy could not be removed, which leaves two different
    // tokens in the two stores.
    expect(localStorage.getItem(PLAIN_ITEM)).toBe('tok-stale');

    // At each of these starts the plain copy looks like a token still to be moved; moving it would
    // overwrite tok-new with the older one.
    for (const _start of [1, 2]) {
      SessionTokenTesting.newStart();
      expect(await SessionToken.read()).toBe('tok-new');
      expect(secrets.get('token')).toBe('tok-new');
    }
    // Once the store lets it, the stale copy goes.
    vi.mocked(Prefs.remove).mockRestore();
    SessionTokenTesting.newStart();
    expect(await SessionToken.read()).toBe('tok-new');
    expect(localStorage.getItem(PLAIN_ITEM)).toBeNull();
  });

  it('tries a refused sign-out removal once more at once, and leaves nothing behind when it works', async () => {
    secrets.set('token', 'tok-1');
    const memory = secrets;
    // Just one refusal, so a second attempt succeeds; with `stickyKeychain` no number of attempts
    // would.
    let refusals = 1;
    SecureStorageTesting.use({
      read: async (key) => memory.get(key),
      write: async (key, value) => void memory.set(key, value),
      remove: async (key) => {
        if (refusals > 0) {
          refusals -= 1;
          throw new Error('errSecInteractionNotAllowed');
        }
        memory.delete(key);
      },
    });
    expect(await SessionToken.read()).toBe('tok-1');
    await SessionToken.clear();
    // No new start or read comes between, so the second attempt was made within `clear` itself.
    expect(memory.has('token')).toBe(false);
    // With the token gone, a sign-out mark has nothing left to hold back and must not stay behind.
    expect(localStorage.getItem('CapacitorStorage.token_signed_out')).toBeNull();
  });
});
