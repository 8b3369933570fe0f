/*
 * Checks what the demo back-end brings back after a page reload. A load builds a new copy of the
 * back-end's modules and returns a function that sends one request through its handlers and gives
 * the parsed reply. A test writes through one copy, then loads another and reads through that; a
 * storage object is the only link between them, and only where both are given the same one. Tokens
 * and order numbers from earlier replies go into later calls, so the steps of a test must stay in
 * order.
 */
import { getResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../src/config/env';
import { COURSES } from './seed/courses';
import type { DemoStorage } from './store';

// A reload is a new page: fresh demo modules over the same origin storage.

class MemoryStorage implements DemoStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    // A Map gives undefined for a missing key where origin storage gives null; an empty string
    // that was stored is returned as it is.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

type Reply = { code: string; message: string; data: Record<string, unknown>[] | null };

/** A freshly loaded demo back-end, over `storage` when given. */
async function loadBackend(storage?: DemoStorage) {
  // Empties the module cache, so the imports below run the modules again with new module-level
  // state. Without it a second load would share the first one's memory, and the tests would pass
  // with nothing stored.
  vi.resetModules();
  const { restoreDemo } = await import('./routes');
  // Must come before restoreDemo runs: loading the routes registers their resolvers, and a kept
  // write whose route has no resolver is skipped without an error.
  const { handlers } = await import('./handlers');
  if (storage) await restoreDemo(storage);
  return async (method: string, path: string, token?: string, body?: unknown): Promise<Reply> => {
    const headers = new Headers({ 'Content-Type': 'application/json' });
    if (token) headers.set('X-APP-TOKEN', token);
    const request = new Request(`${EnvConfig.environment.apiBaseUrl}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The result is undefined when no handler matches the request; the next line then throws,
    // which fails the test.
    const reply = await getResponse(handlers, request);
    return (await reply!.json()) as Reply;
  };
}

type Backend = Awaited<ReturnType<typeof loadBackend>>;

/**
 * Hands back the reply unchecked, so a test can also look at a refused sign-in; signIn is the
 * variant that insists on success.
 */
function signInReply(call: Backend, phone = '13800000000', password = 'demo123456') {
  return call('POST', 'open/auth-user/login/APP', undefined, { phone, password });
}

async function signIn(call: Backend, phone?: string, password?: string): Promise<string> {
  const reply = await signInReply(call, phone, password);
  expect(reply.code, reply.message).toBe('A00000');
  return reply.data![0].token as string;
}

/** Pays an order at the demo's cashier. */
async function pay(call: Backend, placed: Reply) {
  expect(placed.code, placed.message).toBe('A00000');
  const order = placed.data![0].ravoOrgOrder as { orderNumber: string };
  // The order number is part of this address, and a kept write stores its address. Made again
  // after a reload, the payment finds its order only if the repeated order gets the same number.
  const paid = await call('POST', `demo/sandbox-payment/${order.orderNumber}`);
  expect(paid.code, paid.message).toBe('A00000');
}

const TASK = 'ravo-user-task-student/resourceCompletion/64004/rc-64004';

async function answerAndBuyVip(call: Awaited<ReturnType<typeof loadBackend>>, token: string) {
  const answer = { completionDetail: '练了三遍', completionResourceList: [] };
  // A string pattern replaces only its first match, so the path becomes
  // "…/resourceCompletion/submit/64004/rc-64004" and the last segment is untouched.
  const submitted = await call('POST', `${TASK.replace('/64004', '/submit/64004')}`, token, answer);
  expect(submitted.code, submitted.message).toBe('A00000');
  const vip = {
    ageingExpireTime: 'YEAR',
    number: 1,
    payType: 'APP',
    payAmount: 298,
    orgStudentId: 20001,
  };
  const placed = await call('POST', 'ravo-user-parents/openVip', token, vip);
  const order = placed.data![0].ravoOrgOrder as { orderNumber: string };
  const paid = await call('POST', `demo/sandbox-payment/${order.orderNumber}`);
  expect(paid.code, paid.message).toBe('A00000');
}

describe('the demo back-end across a reload', () => {
  // A clock that moves on 0.6 s at every reading, as a busy page's may between the moment a
  // request comes in and the order it makes.
  function tickingClock(): DateConstructor {
    const Native = globalThis.Date;
    let t = Native.now();
    // Any three readings in a row span 1.2 s and so cross a whole second. Code that reads the
    // clock again instead of using the request's one time then gets a different time text.
    const tick = () => (t += 600);
    return class Ticking extends Native {
      constructor(...args: [] | [string | number | Date]) {
        // Only a bare "new Date()" reads the clock; a given time is passed on unchanged and does
        // not move it.
        if (args.length === 0) super(tick());
        else super(args[0]);
      }
      static override now() {
        return tick();
      }
    } as DateConstructor;
  }

  it.each([
    ['', () => globalThis.Date],
    [', though the clock ticks on while a write is made', tickingClock],
  ])('keeps the session, a homework answer and a VIP purchase%s', async (_name, clock) => {
    const Native = globalThis.Date;
    // Set before the first load, so whatever the modules date while loading follows this clock
    // too.
    globalThis.Date = clock();
    try {
      const storage = new MemoryStorage();
      const before = await loadBackend(storage);
      const token = await signIn(before);
      await answerAndBuyVip(before, token);
      const ordersBefore = await before('GET', 'ravo-user-order/page/1/20', token);

      const after = await loadBackend(storage);
      // The token from before the reload is used without a new sign-in, which shows that the
      // session itself was kept.
      const [user] = (await after('GET', 'ravo-vip-user/current', token)).data!;
      expect(user.vipUser).toBe('YES');
      const [task] = (await after('GET', TASK, token)).data!;
      expect([task.completionStatus, task.taskDetail]).toEqual(['ALREADY_SUBMIT', '练了三遍']);
      // The same orders, numbers and times included: the kept writes are dated as what they
      // made was.
      expect(await after('GET', 'ravo-user-order/page/1/20', token)).toEqual(ordersBefore);
    } finally {
      // Runs after a failed expectation too; otherwise the ticking clock would leak into the tests
      // that follow.
      globalThis.Date = Native;
    }
  });

  it('a reload without kept storage starts from the seed data, signed out', async () => {
    const storage = new MemoryStorage();
    const before = await loadBackend(storage);
    const token = await signIn(before);
    await answerAndBuyVip(before, token);

    const elsewhere = await loadBackend(new MemoryStorage());
    // The token was issued by the first copy and its session is not in this empty storage, so the
    // call is answered as not signed in.
    expect((await elsewhere('GET', 'ravo-vip-user/current', token)).code).toBe('A00003');
    const fresh = await loadBackend(new MemoryStorage());
    // Signing in anew succeeds, and the homework is unanswered again: the submitted state lived in
    // the first storage, not in anything the copies share.
    const [task] = (await fresh('GET', TASK, await signIn(fresh))).data!;
    expect(task.completionStatus).toBe('WAIT_SUBMIT');
  });

  it('keeps a registered account, with the child, VIP and course bought under it', async () => {
    const storage = new MemoryStorage();
    const before = await loadBackend(storage);
    const [phone, password] = ['13700000077', 'mine-pass-77'];
    const registered = await before('POST', 'open/auth-user/register/APP', undefined, {
      phone,
      password,
      code: '123456',
    });
    expect(registered.code, registered.message).toBe('A00000');
    const token = await signIn(before, phone, password);
    const child = { realName: '李小新', sex: 'man', age: '3', relationship: 'PARENT' };
    const added = await before('POST', 'ravo-user-student', token, {
      ...child,
      growthType: '1',
      birthday: '2022-05-01',
      avatarUrl: null,
      mobile: phone,
    });
    expect(added.code, added.message).toBe('A00000');
    const [member] = (await before('GET', 'ravo-user-student', token)).data!;
    // Takes a course not marked free for VIPs and with a price above zero, so that "bought"
    // further down has to come from the course order and not from the VIP bought with it.
    const course = COURSES.find((c) => c.vipFree === 'NO' && c.price > 0)!;
    const vip = { ageingExpireTime: 'YEAR', payType: 'APP', orgStudentId: member.id };
    // The VIP is paid for first because the course order below offers the course's vipPrice.
    await pay(before, await before('POST', 'ravo-user-parents/openVip', token, vip));
    // prettier-ignore
    await pay(before, await before('POST', 'ravo-user-order/confirm/ALIAPP', token, { courseId: course.id, orgStudentId: member.id, payAmount: course.vipPrice, couponId: null }));

    const after = await loadBackend(storage);
    const again = await signIn(after, phone, password);
    // Both ways in are tried: the session from before the reload, and a new sign-in that checks
    // the password against what was kept of it.
    for (const session of [token, again]) {
      const [user] = (await after('GET', 'ravo-vip-user/current', session)).data!;
      expect([user.phone, user.vipUser]).toEqual([phone, 'YES']);
      const [detail] = (await after('GET', `ravo-class-show/${course.id}`, session)).data!;
      expect(detail.bought).toBe('YES');
    }
    expect((await after('GET', 'ravo-user-student', again)).data!.map((m) => m.realName)).toEqual([
      '李小新',
    ]);
    expect([...storage.items.values()].join()).not.toContain(password);
  });

  it('keeps a reset and a changed password, as salted hashes only', async () => {
    const storage = new MemoryStorage();
    const before = await loadBackend(storage);
    const password = 'same-new-pass';
    const reset = { phone: '13900000000', password, code: '123456' };
    expect((await before('POST', 'open/auth-user/forgetPassword/APP', undefined, reset)).code).toBe(
      'A00000',
    );
    const token = await signIn(before);
    const check = await before('POST', 'ravo-user-parents/changeMobile', token, {
      mobile: '13800000000',
      code: '123456',
    });
    // The password change takes this code from the mobile check's reply, so the check has to be
    // made first.
    const { phoneCode } = check.data![0] as { phoneCode: string };
    const change = { phoneCode, password, confirmPassword: password };
    const changed = await before('POST', 'ravo-user-parents/password', token, change);
    expect(changed.code, changed.message).toBe('A00000');

    const after = await loadBackend(storage);
    for (const phone of ['13800000000', '13900000000']) {
      // Without a password argument signInReply sends the default one, the accounts' old password
      // here; it must be refused, so the new password replaced it rather than being added beside
      // it.
      expect((await signInReply(after, phone)).message).toBe('账号或密码错误');
      await signIn(after, phone, password);
    }
    const kept = [...storage.items.values()].join();
    expect(kept).not.toContain(password);
    // One password, two accounts: each hash has a salt of its own (the change's confirmation
    // holds its password's).
    const hashes = [...kept.matchAll(/pbkdf2-sha256\$\d+\$[^"]+/g)].map((m) => m[0]);
    // The reset keeps one hash and the change two, for password and confirmPassword: 1 + 2 = 3 in
    // all. The change's two are equal, which leaves 2 different ones.
    expect(hashes).toHaveLength(3);
    expect(new Set(hashes).size).toBe(2);
  });

  it('keeps nothing when no storage is attached, as in unit tests', async () => {
    const before = await loadBackend();
    const token = await signIn(before);
    const after = await loadBackend();
    // With no storage given, restoreDemo is not called and nothing is attached, so the second copy
    // does not know the first one's token.
    expect((await after('GET', 'ravo-vip-user/current', token)).code).toBe('A00003');
  });
});
