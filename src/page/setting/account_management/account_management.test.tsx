/*
 * Drives the account management screen through a real navigator, a mocked server and a simulated
 * WeChat, covering its rows, the opening refresh, renaming, binding and the phone change. Most
 * tests store a user, call `open`, tap a row and then look at the requests sent, the overlay and
 * the result the screen closed with. The store, overlay, WeChat stub and server listeners are
 * shared by all tests, so the hooks reset them around each one. The last group checks a reply that
 * arrives while the screen is already leaving.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { EnvConfig } from '../../../config/env';
import { MemberDto } from '../../../dto/member_dto';
import { UserInfoDto } from '../../../dto/user_info_dto';
import { Overlay } from '../../../platform/overlay/overlay';
import { WeChatTesting, type WeChatResponse } from '../../../platform/wechat/wechat';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import {
  mountOnNavigator,
  recordRequestBodies,
  signIn,
  type SentBody,
} from '../../../test/screen_harness';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { AUTH_SCOPE } from './effect';
import { page } from './page';

/**
 * Trailing slashes are cut because the helpers below add their own; 'host/' and 'host//' both
 * become 'host'.
 */
const API = EnvConfig.environment.apiBaseUrl.replace(/\/+$/, '');
const ROUTE = 'page/setting/account_management';
const USER_PATH = '/ravo-vip-user/current';

/**
 * Replaced before each test, so helpers must read the variable when called and not keep an earlier
 * array.
 */
let sent: SentBody[] = [];
/** Paths whose reply has reached the client. */
let answered: string[] = [];

/**
 * Writes straight into the state without dispatching an action, so call it before the screen is
 * mounted.
 */
function storeUser(fields: Record<string, unknown> | undefined): UserInfoDto | undefined {
  const user = fields ? UserInfoDto.fromJson(fields) : undefined;
  GlobalStore.store.getState().userInfo = user;
  return user;
}

beforeEach(async () => {
  answered = [];
  // Records a path only when its mocked response is out. `sent` knows a request has started, which
  // is too early for a test that checks what a reply did not change.
  server.events.on('response:mocked', ({ request }) => {
    answered.push(new URL(request.url).pathname);
  });
  sent = recordRequestBodies();
  // Without a current child the opening refresh carries no id; tests that need one select it
  // themselves.
  GlobalStore.store.getState().currentMember = undefined;
  storeUser({ nickname: '乐乐妈妈', phone: '13800000000', wechat: 'NO' });
  WeChatTesting.reset();
  // By default the opening refresh fails, so the record a test stores is what shows.
  refreshReplies({ code: 'A00001', message: '', data: null });
  await signIn();
});

afterEach(() => {
  // Listeners would otherwise pile up on the shared server, and each reply would be recorded
  // several times.
  server.events.removeAllListeners();
  Overlay.dismiss();
  WeChatTesting.reset();
});

/** Keeps the opening refresh from replacing the record a test put into the store. */
function refreshReplies(body: unknown) {
  server.use(http.get(`${API}${USER_PATH}`, () => HttpResponse.json(body as JsonBodyType)));
}

/**
 * Takes the path without a leading slash, unlike `requestsTo`, which compares with the recorded
 * path and needs one.
 */
function reply(path: string, body: unknown) {
  server.use(http.post(`${API}/${path}`, () => HttpResponse.json(body as JsonBodyType)));
}

/** The screen pushed over a stand-in for the settings screen, which waits for its result. */
async function open() {
  const routes = mountOnNavigator(<main>设置</main>, { [ROUTE]: () => page.buildPage() });
  // The real promise is assigned inside a callback, where the type checker cannot see it, so the
  // variable needs a starting value.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise of the push settles when the screen is popped and carries the value it was
    // popped with.
    result = routes.navigator().pushNamed(ROUTE);
  });
  await screen.findByRole('heading', { name: '账号管理' });
  // Waits until the refresh has been sent, not answered. A test that depends on the fresh record
  // has to wait for that itself.
  await waitFor(() => expect(sent.map((s) => s.path)).toContain(USER_PATH));
  // `result` travels inside an object on purpose: returned bare from an async function it would be
  // awaited, and `open` would hang until the screen closed.
  return { user: userEvent.setup(), routes, result, navigator: routes.navigator };
}

/**
 * Anchored at the start only, since the button's accessible name goes on with the row's current
 * value.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Gives undefined when the value element is missing, so an expected '' proves that the element is
 * there and empty.
 */
const valueOf = (title: string) =>
  row(title).querySelector('.account-management__value')?.textContent;
const requestsTo = (path: string) => sent.filter((s) => s.path === path);
const screenClosed = () => screen.queryByRole('heading', { name: '账号管理' }) === null;

describe('the rows', () => {
  // The flag decides, not the name: 'yes' in any case counts as bound, even with no name to show,
  // while 'BOUND' with a name still reads as not bound.
  it.each([
    [
      'bound in lower case',
      { nickname: 'A', phone: '1', wechat: 'yes', wechatName: '乐乐' },
      ['A', '1', '乐乐'],
    ],
    ['bound without a name', { nickname: 'A', phone: '1', wechat: 'YES' }, ['A', '1', '']],
    ['no binding flag', { nickname: 'A', phone: '1' }, ['A', '1', '未绑定']],
    ['an unknown flag', { wechat: 'BOUND', wechatName: '乐乐' }, ['', '', '未绑定']],
    ['no user record', undefined, ['', '', '未绑定']],
  ])('%s', async (_case, fields, values) => {
    // Replaces the default user from `beforeEach`; with undefined there is no user at all.
    storeUser(fields);
    await open();
    expect(['账号名称', '绑定账号', '绑定微信号'].map(valueOf)).toEqual(values);
  });
});

describe('the refresh on opening', () => {
  it('asks without "id" when there is no current child and shows the fresh record', async () => {
    refreshReplies({
      code: 'A00000',
      message: '',
      data: [{ nickname: '新名字', phone: '13700000001', wechat: 'YES', wechatName: '微信名' }],
    });
    await open();
    expect(requestsTo(USER_PATH)[0].query).toBe('');
    // The reply may land after `open` returns, so the first check waits; the ones after it can
    // then read directly.
    await waitFor(() => expect(valueOf('账号名称')).toBe('新名字'));
    expect(valueOf('绑定微信号')).toBe('微信名');
    expect(GlobalStore.store.getState().userInfo?.phone).toBe('13700000001');
  });

  it.each([
    ['an empty list', { code: 'A00000', message: '', data: [] }],
    ['no data', { code: 'A00000', message: '', data: null }],
    ['an expired sign-in', { code: 'A00003', message: '用户未登录', data: null }],
  ])('keeps the stored user on %s, silently and without leaving', async (_case, body) => {
    refreshReplies(body);
    // Keeps the object itself, as the check below is for identity: an equal copy written to the
    // store would fail too.
    const before = GlobalStore.store.getState().userInfo;
    const { routes } = await open();
    await waitFor(() => expect(answered).toContain(USER_PATH));
    // An empty async act lets updates that follow the reply finish, so that a wrong change would
    // be visible to the checks below.
    await act(async () => undefined);
    expect(Overlay.current).toBeNull();
    expect(GlobalStore.store.getState().userInfo).toBe(before);
    // Only this screen was ever opened, so the expired sign-in did not lead to another route.
    expect(routes.opened.map((r) => r.name)).toEqual([ROUTE]);
  });

  it("asks with the current child's id", async () => {
    GlobalStore.store.dispatch(GlobalAction.updateMemberTuple([new MemberDto({ id: 20001 })]));
    GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(20001));
    await open();
    expect(requestsTo(USER_PATH)[0].query).toBe('?id=20001');
  });
});

describe('renaming', () => {
  // Opens the dialog, replaces the name and confirms, but does not wait for the request; callers
  // wait for the outcome they expect.
  async function rename(name: string) {
    const opened = await open();
    await opened.user.click(row('账号名称'));
    const dialog = await screen.findByRole('dialog');
    const field = within(dialog).getByRole('textbox', { name: '账号名称' });
    // The dialog starts with the stored name, so this helper works only with the default user of
    // `beforeEach`.
    expect(field).toHaveValue('乐乐妈妈');
    await opened.user.clear(field);
    if (name !== '') await opened.user.type(field, name);
    await opened.user.click(within(dialog).getByRole('button', { name: '确定' }));
    return opened;
  }

  it('refuses an empty name and keeps the dialog open', async () => {
    await rename('');
    expect(Overlay.current).toEqual({ kind: 'toast', text: '账户名不能为空!' });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(requestsTo('/ravo-user-parents/changeName')).toEqual([]);
  });

  // No reply is set here, so the mock server's standing handler has to accept the change.
  it('sends the name untrimmed and closes with a positive result', async () => {
    const { result } = await rename(' 小明妈妈 ');
    await expect(result).resolves.toEqual(new RouteResult({ ok: true }));
    // Comparing the list of bodies proves both the spaces at each end and that a single request
    // went out.
    expect(requestsTo('/ravo-user-parents/changeName').map((r) => r.body)).toEqual([
      JSON.stringify({ nickname: ' 小明妈妈 ' }),
    ]);
    expect(Overlay.current).toEqual({ kind: 'success', text: '修改成功' });
    // The settings screen reloads the user; this screen leaves the store alone.
    expect(GlobalStore.store.getState().userInfo?.nickname).toBe('乐乐妈妈');
  });

  it('shows the refusal and stays with the old name', async () => {
    reply('ravo-user-parents/changeName', {
      code: 'A00001',
      message: '账号名称不可用',
      data: null,
    });
    await rename('别的名字');
    await waitFor(() => expect(Overlay.current).toEqual({ kind: 'error', text: '账号名称不可用' }));
    // A refusal must not pop the screen, or the user would lose the chance to try another name.
    expect(screenClosed()).toBe(false);
    expect(valueOf('账号名称')).toBe('乐乐妈妈');
  });
});

describe('binding and unbinding the messaging account', () => {
  // Each authorisation carries its own state string, and a response counts only if it repeats it.
  // Tests therefore read it from the latest request after the tap.
  function lastAuthState(): string {
    const request = WeChatTesting.authRequests.at(-1);
    expect(request?.scope).toBe(AUTH_SCOPE);
    return request!.state;
  }

  // The response comes from outside React, so act is needed to apply the updates it causes before
  // the next check.
  function answer(response: WeChatResponse) {
    act(() => WeChatTesting.emitResponse(response));
  }

  it('binds with the code of a matching response and closes with a positive result', async () => {
    // Makes the simulated app take the request, so that the subscription stays open until a
    // response is emitted.
    WeChatTesting.acceptAuth(true);
    const { user, result } = await open();
    await user.click(row('绑定微信号'));
    const state = lastAuthState();
    answer({ kind: 'auth', state, code: 'code-1', errCode: 0 });
    await expect(result).resolves.toEqual(new RouteResult({ ok: true }));
    expect(requestsTo('/ravo-user-parents/wechat').map((r) => r.body)).toEqual([
      JSON.stringify({ authCode: 'code-1' }),
    ]);
    expect(Overlay.current).toEqual({ kind: 'success', text: '绑定成功' });
  });

  // The responses are functions because the state string exists only after the tap. The cancelled
  // and empty-code rows repeat the right state, so it is the lack of a code that stops them.
  it.each<[string, (state: string) => WeChatResponse]>([
    ['another state', () => ({ kind: 'auth', state: 'other', code: 'code-1' })],
    ['no code (cancelled)', (state) => ({ kind: 'auth', state, errCode: -2 })],
    ['an empty code', (state) => ({ kind: 'auth', state, code: '' })],
    ['a payment answer', () => ({ kind: 'pay', errCode: 0 })],
  ])('does nothing on %s, and a new tap starts a new authorisation', async (_case, response) => {
    WeChatTesting.acceptAuth(true);
    const { user } = await open();
    await user.click(row('绑定微信号'));
    const first = lastAuthState();
    answer(response(first));
    // The first response ends the subscription, whatever it was.
    answer({ kind: 'auth', state: first, code: 'late' });
    // The late response had the right state and a code, so an empty list shows that nothing was
    // listening any more.
    expect(requestsTo('/ravo-user-parents/wechat')).toEqual([]);
    expect(screenClosed()).toBe(false);
    expect(WeChatTesting.listenerCount).toBe(0);

    await user.click(row('绑定微信号'));
    const second = lastAuthState();
    // A fresh state string keeps an answer to the first attempt from being taken for the second.
    expect(second).not.toBe(first);
    answer({ kind: 'auth', state: second, code: 'code-2' });
    await waitFor(() => expect(requestsTo('/ravo-user-parents/wechat')).toHaveLength(1));
  });

  // `acceptAuth` is not called, so the request finds no app to take it. The attempt is still
  // recorded, but the listener must go, since no response will come to remove it.
  it('without the messaging app asks, sends nothing and keeps no subscription', async () => {
    const { user } = await open();
    await user.click(row('绑定微信号'));
    expect(WeChatTesting.authRequests).toHaveLength(1);
    await waitFor(() => expect(WeChatTesting.listenerCount).toBe(0));
    expect(screenClosed()).toBe(false);
  });

  it('asks before unbinding; "取消" only closes the dialog', async () => {
    storeUser({ nickname: '乐乐妈妈', wechat: 'YES', wechatName: '乐乐' });
    const { user } = await open();
    await user.click(row('绑定微信号'));
    const dialog = await screen.findByRole('dialog');
    // Reads the markup rather than the text, because the line break is part of what is expected.
    expect(dialog.querySelector('p')?.innerHTML).toBe(
      '解除绑定后您无法使用微信号<br>扫码或登录功能',
    );
    const buttons = within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(buttons).toEqual(['解除绑定', '取消']);
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // No authorisation may start before the user confirms.
    expect(WeChatTesting.authRequests).toEqual([]);
    expect(screenClosed()).toBe(false);
  });

  it('unbinds with the code after "解除绑定"; a refusal leaves the screen as it was', async () => {
    // The default refresh fails, so this bound user is still there at the end, when the row must
    // show the old name.
    storeUser({ nickname: '乐乐妈妈', wechat: 'YES', wechatName: '乐乐' });
    reply('ravo-user-parents/cancelWechat', {
      code: 'A00001',
      message: '当前账号未绑定微信',
      data: null,
    });
    WeChatTesting.acceptAuth(true);
    const { user } = await open();
    await user.click(row('绑定微信号'));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '解除绑定' }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    answer({ kind: 'auth', state: lastAuthState(), code: 'code-9' });
    await waitFor(() =>
      expect(Overlay.current).toEqual({ kind: 'error', text: '当前账号未绑定微信' }),
    );
    expect(requestsTo('/ravo-user-parents/cancelWechat').map((r) => r.body)).toEqual([
      JSON.stringify({ authCode: 'code-9' }),
    ]);
    expect(screenClosed()).toBe(false);
    expect(valueOf('绑定微信号')).toBe('乐乐');
  });

  it('drops a waiting subscription when the screen closes', async () => {
    WeChatTesting.acceptAuth(true);
    const { user, navigator } = await open();
    await user.click(row('绑定微信号'));
    // Checked first so that the 0 below means a listener was removed, not that there never was
    // one.
    expect(WeChatTesting.listenerCount).toBe(1);
    act(() => navigator().pop());
    await waitFor(() => expect(WeChatTesting.listenerCount).toBe(0));
  });

  it('sends one binding request while one is running', async () => {
    // The handler replaces this with the resolver of its own promise once a request arrives. Until
    // then calling it does nothing, and the request would later hang.
    let release: () => void = () => undefined;
    server.use(
      http.post(`${API}/ravo-user-parents/wechat`, async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ code: 'A00000', message: '绑定成功', data: null });
      }),
    );
    WeChatTesting.acceptAuth(true);
    const { user } = await open();
    await user.click(row('绑定微信号'));
    const first = lastAuthState();
    // The second tap comes before any answer, so two authorisations are waiting at once.
    row('绑定微信号').click();
    const second = lastAuthState();
    // Each authorisation answers; only one binding may go out.
    answer({ kind: 'auth', state: first, code: 'a' });
    // Its state is valid too; it is dropped only because the binding from the first answer has not
    // been answered yet.
    answer({ kind: 'auth', state: second, code: 'b' });
    await waitFor(() => expect(requestsTo('/ravo-user-parents/wechat')).toHaveLength(1));
    act(() => release());
    await waitFor(() => expect(screenClosed()).toBe(true));
  });
});

describe('the phone change', () => {
  it('opens once for a double tap and returns nothing here', async () => {
    const { user, routes } = await open();
    // Both clicks come from one gesture, so the exact list of opened routes would show the phone
    // page twice if the second were not ignored.
    await user.dblClick(row('绑定账号'));
    await waitFor(() =>
      expect(routes.opened.map((r) => r.name)).toEqual([ROUTE, 'page/setting/modify_bind_phone']),
    );
  });
});

// Success normally pops this screen. If the user has gone back in the meantime, that pop must not
// hit the settings screen underneath.
describe('a success that lands while the screen leaves', () => {
  // Each road runs its request after the parent's taps; `path` is the request it sends.
  const roads: ReadonlyArray<
    [string, string, string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>]
  > = [
    [
      'a rename',
      'ravo-user-parents/changeName',
      '用户名修改中...',
      async (user) => {
        await user.click(row('账号名称'));
        const dialog = await screen.findByRole('dialog');
        // Typing adds to the name already in the field, so the new name is neither empty nor the
        // old one.
        await user.type(within(dialog).getByRole('textbox', { name: '账号名称' }), '2');
        await user.click(within(dialog).getByRole('button', { name: '确定' }));
      },
    ],
    [
      'a binding',
      'ravo-user-parents/wechat',
      '微信绑定中...',
      async (user) => {
        WeChatTesting.acceptAuth(true);
        await user.click(row('绑定微信号'));
        const state = WeChatTesting.authRequests.at(-1)!.state;
        act(() => WeChatTesting.emitResponse({ kind: 'auth', state, code: 'c', errCode: 0 }));
      },
    ],
  ];

  it.each(roads)(
    'after %s closes this screen only: the settings screen stays',
    async (_road, path, loading, start) => {
      let release: () => void = () => undefined;
      server.use(
        http.post(`${API}/${path}`, async () => {
          await new Promise<void>((r) => (release = r));
          return HttpResponse.json({ code: 'A00000', message: '修改成功', data: null });
        }),
      );
      // With animation on, a popped screen stays mounted for a while, which is the window the
      // reply has to fall into.
      const routes = mountOnNavigator(
        <main>主框架</main>,
        { [ROUTE]: () => page.buildPage() },
        { animate: true },
      );
      // Puts a second route between the root and this screen, giving a depth of 3, so that one pop
      // too many can be seen.
      act(() => void routes.navigator().pushNamed('page/settings'));
      act(() => void routes.navigator().pushNamed(ROUTE));
      await screen.findByRole('heading', { name: '账号管理' });
      const user = userEvent.setup();
      await start(user);
      // The loading text proves the request is running before the user goes back.
      await waitFor(() => expect(Overlay.current).toEqual({ kind: 'loading', text: loading }));

      // The phone's back while the overlay shows; the reply lands during the leave animation.
      await act(async () => {
        await routes.navigator().maybePop();
      });
      // Down from 3 to 2 by the user's own back; the reply is still held at this point.
      expect(routes.navigator().depth).toBe(2);
      await act(async () => {
        release();
        // Leaves the released reply time to arrive and be handled inside act.
        await new Promise((r) => setTimeout(r, 50));
      });
      // The loading overlay has to go although the screen that raised it is leaving, or it would
      // cover the settings screen.
      await waitFor(() => expect(Overlay.current?.kind).not.toBe('loading'));
      // Still 2: a second pop from the late success would have made it 1 and closed the settings
      // screen.
      expect(routes.navigator().depth).toBe(2);
      expect(await screen.findByRole('main', { name: 'page/settings' })).toBeInTheDocument();
    },
  );
});
