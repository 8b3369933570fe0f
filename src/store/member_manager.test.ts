/*
 * Drives `MemberManager` against the demo server and watches what comes out: actions dispatched to
 * the shared store, actions broadcast by a fake screen, the stored child id and the toast. A fetch
 * puts the children in the store, then reads the stored id and makes that child, or else the first
 * one, current. That last step can finish after the returned promise has settled, so several tests
 * wait before they look. The store outlives each test and is cleared after it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../demo/node';
import { DemoSession } from '../../demo/session';
import { EnvConfig } from '../config/env';
import { Overlay } from '../platform/overlay/overlay';
import { Prefs } from '../platform/prefs/prefs';
import { FAILURE_TOAST } from '../utils/failure_toast';
import type { Action } from '../platform/screen/action';
import { GlobalAction } from './global_action';
import { GlobalStore } from './global_store';
import { MemberManager } from './member_manager';

const MEMBERS_URL = `${EnvConfig.environment.apiBaseUrl}ravo-user-student`;

/** A screen's context as far as the manager uses it, recording what it broadcasts. */
function fakeScreen() {
  const heard: Action[] = [];
  return { ctx: { broadcast: (a: Action) => heard.push(a) }, heard };
}

/**
 * The default account has the children 20001, listed first, and 20002; the other number used below
 * signs in to an account without children.
 */
async function signIn(phone = '13800000000') {
  await Prefs.setString('token', DemoSession.tokenFor(phone));
}

/** Records the store actions dispatched while `run` runs. */
async function storeActions(run: () => Promise<unknown>): Promise<Action[]> {
  const store = GlobalStore.store;
  const seen: Action[] = [];
  const original = store.dispatch;
  // Each action is still passed on, since the manager's later steps depend on the state the
  // earlier ones leave.
  store.dispatch = (a) => {
    seen.push(a);
    original(a);
  };
  try {
    await run();
    // The choice of the current child completes once the stored id has been read.
    await new Promise((resolve) => setTimeout(resolve, 10));
  } finally {
    // The store is shared, so the real `dispatch` must come back even when `run` throws; otherwise
    // later tests would keep recording here.
    store.dispatch = original;
  }
  return seen;
}

// Without this, a list left by one test would make the next `getMembersInfo` skip its fetch. The
// action leaves the stored `member_id` alone.
afterEach(() => {
  GlobalStore.store.dispatch(GlobalAction.clearAccount());
});

describe('MemberManager.fetchMembersInfo', () => {
  // Columns are the label, the id stored beforehand and the id expected to be chosen: 55555
  // belongs to no child, so the choice falls to 20001.
  it.each([
    ['the stored child when it still exists', 20002, 20002],
    ['the first child when the stored one is gone', 55555, 20001],
    ['the first child when none is stored', undefined, 20001],
  ])('chooses %s, stores and broadcasts it', async (_label, stored, chosen) => {
    await signIn();
    if (stored !== undefined) await Prefs.setInt('member_id', stored);
    const { ctx, heard } = fakeScreen();
    let successes = 0;
    const actions = await storeActions(() =>
      MemberManager.fetchMembersInfo(ctx, { onSuccess: () => (successes += 1) }),
    );
    // A count, not a flag, so a second call of `onSuccess` would fail too.
    expect(successes).toBe(1);
    // The order matters: the reducer ignores `changeCurrentMember` while the children list is
    // unset or empty.
    expect(actions.map((a) => a.type)).toEqual([
      GlobalAction.updateMemberTuple.type,
      GlobalAction.changeCurrentMember.type,
    ]);
    expect(GlobalStore.store.getState().currentMember?.id).toBe(chosen);
    expect(heard).toEqual([GlobalAction.changeCurrentMember(chosen)]);
    // The reducer writes the chosen id, so in the 55555 row the outdated id is replaced by 20001.
    expect(await Prefs.getInt('member_id')).toBe(chosen);
  });

  it('with no children dispatches only the empty list and broadcasts nothing', async () => {
    await signIn('13900000000');
    const { ctx, heard } = fakeScreen();
    const actions = await storeActions(() => MemberManager.fetchMembersInfo(ctx));
    expect(actions).toEqual([GlobalAction.updateMemberTuple([])]);
    expect(heard).toEqual([]);
  });

  it('shows the failure as an error toast and keeps the children it had', async () => {
    await signIn();
    await MemberManager.fetchMembersInfo(fakeScreen().ctx);
    const kept = GlobalStore.store.getState().members;
    server.use(
      http.get(MEMBERS_URL, () =>
        HttpResponse.json({ code: 'A00001', message: '服务繁忙', data: null }),
      ),
    );
    let called = false;
    // The failure ends in a toast and the promise still resolves; a rejection would fail the test
    // here.
    await MemberManager.fetchMembersInfo(fakeScreen().ctx, { onSuccess: () => (called = true) });
    expect(called).toBe(false);
    expect(Overlay.current).toEqual({ kind: 'error', text: '服务繁忙' });
    // Compared by identity: storing any newly parsed list, even one with equal children, would
    // fail.
    expect(GlobalStore.store.getState().members).toBe(kept);
  });

  it('shows the fallback toast when the failure carries no message', async () => {
    await signIn();
    server.use(
      http.get(MEMBERS_URL, () => HttpResponse.json({ code: 'A00001', message: '', data: null })),
    );
    await MemberManager.fetchMembersInfo(fakeScreen().ctx);
    expect(Overlay.current).toEqual({ kind: 'error', text: FAILURE_TOAST });
  });
});

describe('MemberManager.getMembersInfo', () => {
  it('choosing the child that is already current broadcasts nothing', async () => {
    await signIn();
    await Prefs.setInt('member_id', 20002);
    await MemberManager.fetchMembersInfo(fakeScreen().ctx);
    // The fetch may resolve before the child is chosen. Going on too early would let the next call
    // find no current child and broadcast a change.
    await vi.waitFor(() => expect(GlobalStore.store.getState().currentMember?.id).toBe(20002));
    // A fresh screen, so the broadcast from the fetch above is not counted.
    const { ctx, heard } = fakeScreen();
    await MemberManager.getMembersInfo(ctx);
    expect(GlobalStore.store.getState().currentMember?.id).toBe(20002);
    expect(heard).toEqual([]);
  });

  it('sends no request when the children are loaded, and chooses again', async () => {
    await signIn();
    await MemberManager.fetchMembersInfo(fakeScreen().ctx);
    // Changed behind the store's back, so a switch to 20002 shows that the stored id is read
    // again.
    await Prefs.setInt('member_id', 20002);
    let requests = 0;
    // Attached only after the first fetch, whose own request must not count.
    server.events.on('request:start', () => (requests += 1));
    const { ctx, heard } = fakeScreen();
    await MemberManager.getMembersInfo(ctx);
    server.events.removeAllListeners();
    expect(requests).toBe(0);
    expect(heard).toEqual([GlobalAction.changeCurrentMember(20002)]);
    expect(GlobalStore.store.getState().currentMember?.id).toBe(20002);
  });

  it('fetches first when no children are loaded', async () => {
    await signIn();
    const { ctx, heard } = fakeScreen();
    await MemberManager.getMembersInfo(ctx);
    // Gives both choices time to finish, so a late second broadcast would be caught. The first
    // makes 20001 current; the second finds it current already and stays silent.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Chosen by the fetch and again by itself, with the same outcome: one change is heard.
    expect(heard).toEqual([GlobalAction.changeCurrentMember(20001)]);
  });
});
