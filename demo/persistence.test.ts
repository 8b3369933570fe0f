import { getResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../src/config/env';
import type { DemoStorage } from './store';

// A reload is a new page: fresh demo modules over the same origin storage.

class MemoryStorage implements DemoStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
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
  vi.resetModules();
  const { restoreDemo } = await import('./routes');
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
    const reply = await getResponse(handlers, request);
    return (await reply!.json()) as Reply;
  };
}

async function signIn(call: Awaited<ReturnType<typeof loadBackend>>): Promise<string> {
  const reply = await call('POST', 'open/auth-user/login/APP', undefined, {
    phone: '13800000000',
    password: 'demo123456',
  });
  return reply.data![0].token as string;
}

const TASK = 'ravo-user-task-student/resourceCompletion/64004/rc-64004';

async function answerAndBuyVip(call: Awaited<ReturnType<typeof loadBackend>>, token: string) {
  const answer = { completionDetail: '练了三遍', completionResourceList: [] };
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
  it('keeps the session, a homework answer and a VIP purchase', async () => {
    const storage = new MemoryStorage();
    const before = await loadBackend(storage);
    const token = await signIn(before);
    await answerAndBuyVip(before, token);
    const ordersBefore = await before('GET', 'ravo-user-order/page/1/20', token);

    const after = await loadBackend(storage);
    const [user] = (await after('GET', 'ravo-vip-user/current', token)).data!;
    expect(user.vipUser).toBe('YES');
    const [task] = (await after('GET', TASK, token)).data!;
    expect([task.completionStatus, task.taskDetail]).toEqual(['ALREADY_SUBMIT', '练了三遍']);
    // The same orders, numbers and times included: the kept writes are dated when they were made.
    expect(await after('GET', 'ravo-user-order/page/1/20', token)).toEqual(ordersBefore);
  });

  it('a reload without kept storage starts from the seed data, signed out', async () => {
    const storage = new MemoryStorage();
    const before = await loadBackend(storage);
    const token = await signIn(before);
    await answerAndBuyVip(before, token);

    const elsewhere = await loadBackend(new MemoryStorage());
    expect((await elsewhere('GET', 'ravo-vip-user/current', token)).code).toBe('A00003');
    const fresh = await loadBackend(new MemoryStorage());
    const [task] = (await fresh('GET', TASK, await signIn(fresh))).data!;
    expect(task.completionStatus).toBe('WAIT_SUBMIT');
  });

  it('never keeps a password: a reset one lasts until the reload', async () => {
    const storage = new MemoryStorage();
    const before = await loadBackend(storage);
    const reset = { phone: '13900000000', password: 'secret-77', code: '123456' };
    expect((await before('POST', 'open/auth-user/forgetPassword/APP', undefined, reset)).code).toBe(
      'A00000',
    );
    expect([...storage.items.values()].join()).not.toContain('secret-77');
    const after = await loadBackend(storage);
    const login = { phone: '13900000000', password: 'demo123456' };
    expect((await after('POST', 'open/auth-user/login/APP', undefined, login)).code).toBe('A00000');
  });

  it('keeps nothing when no storage is attached, as in unit tests', async () => {
    const before = await loadBackend();
    const token = await signIn(before);
    const after = await loadBackend();
    expect((await after('GET', 'ravo-vip-user/current', token)).code).toBe('A00003');
  });
});
