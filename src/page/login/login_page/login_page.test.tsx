/*
 * Drives the whole sign-in screen against a mock server and checks the requests, stored values,
 * global store, overlay and opened routes. Before each test the opening count is reset, secrets
 * move to memory and request recording starts. The helpers open the screen and then walk one of
 * three roads, password, SMS code or messaging platform, so the same outcome checks can run on
 * each. `openSignIn` has to come first, since the other helpers look for elements it has rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { DEMO_WECHAT_CODE } from '../../../../demo/seed/users';
import { count, resetCountForTest } from '../../../app_count';
import { EnvConfig } from '../../../config/env';
import { UserInfoDto } from '../../../dto/user_info_dto';
import { LocationManager } from '../../../location/location_manager';
import { KivStatistics } from '../../../monitor/kiv_statistics';
import { KivApi } from '../../../net/kiv_api';
import { JPushTesting } from '../../../platform/jpush/jpush';
import { AppLifecycle } from '../../../platform/lifecycle/lifecycle';
import { LocationClient } from '../../../platform/location/location';
import { useNavigator } from '../../../platform/navigator/navigator';
import { SystemBack } from '../../../platform/navigator/system_back';
import { Overlay } from '../../../platform/overlay/overlay';
import { Prefs } from '../../../platform/prefs/prefs';
import { SecureStorageTesting } from '../../../platform/secure_storage/secure_storage';
import { WeChatTesting, type WeChatResponse } from '../../../platform/wechat/wechat';
import { PushManager } from '../../../push/push_manager';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { mountScreen } from '../../../test/screen_harness';
import {
  recordRequests,
  stopRecording,
  type SentRequest,
} from '../common/login_test_kit.test-helper';
import { page } from './page';

const API = EnvConfig.environment.apiBaseUrl;
const PHONE = '13800000000';
const PASSWORD = 'demo123456';
const LOGIN_PATH = '/open/auth-user/login/APP';
const WECHAT_PATH = '/open/auth-user/weChatLogin';

let sent: SentRequest[] = [];
/**
 * The map behind the in-memory secure storage; tests seed it and read it directly, without going
 * through the app's own calls.
 */
let secrets: Map<string, string>;

// The opening count lives in a module and would otherwise run on from test to test, shifting the
// opening at which the agreement is offered.
beforeEach(() => {
  resetCountForTest();
  secrets = SecureStorageTesting.useMemory();
  sent = recordRequests();
});

afterEach(() => {
  stopRecording();
  SecureStorageTesting.restore();
  WeChatTesting.reset();
  JPushTesting.clearCalls();
  Overlay.dismiss();
});

const user = () => userEvent.setup();
const pathsSent = () => sent.map((r) => r.path);

/**
 * Mounts the page and waits until its opening work has settled. `screens` maps route names to what
 * is shown when the page opens them; the returned view also carries `opened`, the routes asked for
 * so far, and `unmount`.
 */
async function openSignIn(screens = {}) {
  const view = mountScreen(page.buildPage(), screens);
  // Hidden while the agreement dialog covers the screen.
  await screen.findByRole('tab', { name: '密码登录', hidden: true });
  // The form comes with the first render; the opening's own work (the stored agreement choice,
  // the dialog fetched on demand) settles a moment later.
  await act(() => import('../../../widget/dialog/protocol_dialog'));
  // The import above waits for the same module the screen's effect loads; the zero timeout then
  // lets the promise callbacks queued behind it run, so a dialog due at this opening is up when
  // the helper returns.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

/**
 * Clears both fields first, because a remembered phone or password may already be filled in and
 * typing would append to it.
 */
async function fillPassword(phone: string, password: string) {
  const u = user();
  await u.clear(screen.getByPlaceholderText('手机号'));
  await u.type(screen.getByPlaceholderText('手机号'), phone);
  await u.clear(screen.getByPlaceholderText('密码'));
  await u.type(screen.getByPlaceholderText('密码'), password);
  return u;
}

async function signInByPassword(phone = PHONE, password = PASSWORD) {
  const u = await fillPassword(phone, password);
  await u.click(screen.getByRole('button', { name: '登录' }));
}

/**
 * Both tabs have a button called "登录", so every lookup after the switch goes through the SMS
 * panel.
 */
async function signInBySms(phone = PHONE, code = '123456') {
  const u = user();
  await u.click(screen.getByRole('tab', { name: '验证码登录' }));
  const panel = await screen.findByRole('tabpanel', { name: '验证码登录' });
  await u.type(within(panel).getByPlaceholderText('输入手机号'), phone);
  await u.type(within(panel).getByPlaceholderText('输入验证码'), code);
  await u.click(within(panel).getByRole('button', { name: '登录' }));
}

/**
 * Returns the state string of the newest authorisation request. An answer is acted on only if it
 * carries the same one, so callers need it to build a matching or a mismatching response.
 * `acceptAuth(true)` makes the fake platform take the request, which then stays waiting for that
 * response.
 */
async function tapWeChat(): Promise<string> {
  WeChatTesting.acceptAuth(true);
  await user().click(screen.getByRole('button', { name: '微信登录' }));
  return WeChatTesting.authRequests.at(-1)!.state;
}

function respond(response: WeChatResponse): void {
  act(() => WeChatTesting.emitResponse(response));
}

async function signInByWeChat(code: string) {
  const state = await tapWeChat();
  respond({ kind: 'auth', state, code });
}

/**
 * Reads the plain key-value store, where a missing key gives undefined; the password is kept
 * apart, in `secrets`.
 */
const stored = (key: string) => Prefs.getString(key);

describe('the privacy gate', () => {
  // Spies on the getters without replacing them: merely reaching for the singleton is counted,
  // while the real code still runs.
  function watchServices() {
    return {
      push: vi.spyOn(PushManager, 'instance', 'get'),
      location: vi.spyOn(LocationManager, 'instance', 'get'),
      statistics: vi.spyOn(KivStatistics, 'init'),
    };
  }

  // Columns: the stored `key_guide` flag, the openings at which the dialog shows, and whether
  // services start each time. The flag reads backwards: `false` means accepted, `true` refused,
  // and a missing one counts as `true`. Without an agreement, openings 1, 2, 3 and 5 do nothing
  // and opening 4 offers the dialog, as the count must equal 4 exactly.
  it.each([
    ['no flag (first start)', undefined, [4], false],
    ['refused earlier', true, [4], false],
    ['accepted earlier', false, [], true],
  ] as const)(
    'with %s (flag %s): of five openings the dialog shows at %j; services start at each: %s',
    async (_label, flag, dialogAt, servicesEachTime) => {
      if (flag !== undefined) await Prefs.setBool('key_guide', flag);
      const services = watchServices();
      const shownAt: number[] = [];
      for (let opening = 1; opening <= 5; opening += 1) {
        // Each mount runs the screen's start once and so raises the count by one; the unmount
        // below takes the dialog away before the next round looks for it.
        const view = await openSignIn();
        expect(count).toBe(opening);
        if (screen.queryByRole('button', { name: '同意并继续' })) shownAt.push(opening);
        view.unmount();
      }
      expect(shownAt).toEqual(dialogAt);
      const started = servicesEachTime ? 5 : 0;
      expect(services.push).toHaveBeenCalledTimes(started);
      expect(services.statistics).toHaveBeenCalledTimes(started);
      expect(services.location).toHaveBeenCalledTimes(started);
    },
  );

  // Three openings are mounted and closed to bring the count to 3; the fourth stays mounted with
  // its dialog open.
  async function openFourthTime() {
    for (let i = 0; i < 3; i += 1) (await openSignIn()).unmount();
    await openSignIn();
    return screen.findByRole('dialog');
  }

  it('shows the agreement page with its two buttons, and a tap beside it does not close it', async () => {
    const dialog = await openFourthTime();
    expect(within(dialog).getByTitle('网页')).toHaveAttribute(
      'src',
      expect.stringMatching(/\/LumisetH5\/dialog\.html$/),
    );
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['同意并继续', '不同意']);
    // `barrierDismissible: false` has to hold: the choice is recorded by the two buttons, so
    // closing the dialog any other way would record nothing.
    fireEvent.click(document.querySelector('.nav-barrier')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('agreeing starts push, statistics and location, records the choice and closes', async () => {
    const services = watchServices();
    // Spied on the prototype, since `watchServices` counts reads of the singleton and not whether
    // locating was started.
    const start = vi.spyOn(LocationManager.prototype, 'start');
    const dialog = await openFourthTime();
    await user().click(within(dialog).getByRole('button', { name: '同意并继续' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await Prefs.getBool('key_guide')).toBe(false);
    expect(services.push).toHaveBeenCalled();
    expect(services.statistics).toHaveBeenCalledOnce();
    expect(start).toHaveBeenCalledOnce();
  });

  it('disagreeing records the refusal before the app leaves, and starts nothing', async () => {
    const services = watchServices();
    // What the key-value store holds at the moment the app leaves (the web store is synchronous).
    const flagWhenLeaving: (string | null)[] = [];
    // Off Android the app leaves through `SystemBack.leaveApp`, which is replaced here by a
    // function that copies the flag at that very moment. Were the app left before the write had
    // finished, the list would hold null instead of 'true'.
    const leave = vi.spyOn(SystemBack, 'leaveApp').mockImplementation(() => {
      flagWhenLeaving.push(localStorage.getItem('CapacitorStorage.key_guide'));
    });
    const dialog = await openFourthTime();
    await user().click(within(dialog).getByRole('button', { name: '不同意' }));
    await waitFor(() => expect(leave).toHaveBeenCalledOnce());
    expect(flagWhenLeaving).toEqual(['true']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(services.push).not.toHaveBeenCalled();
    expect(services.statistics).not.toHaveBeenCalled();
  });

  it('before the agreement a sign-in touches neither push nor location and sends no position', async () => {
    const services = watchServices();
    await openSignIn();
    await signInByPassword();
    await screen.findByRole('main', { name: 'page/home' });
    expect(services.push).not.toHaveBeenCalled();
    expect(services.location).not.toHaveBeenCalled();
    // Comparing the whole body shows that the three device fields are sent as null and that
    // nothing else goes along.
    expect(sent.find((r) => r.path === LOGIN_PATH)?.body).toEqual({
      phone: PHONE,
      password: PASSWORD,
      registrationId: null,
      lng: null,
      lat: null,
    });
  });

  it('once accepted, a sign-in sends the registration id and the last position', async () => {
    await Prefs.setBool('key_guide', false);
    await openSignIn();
    // The location service must have heard a position before the request is built. It goes out as
    // text: 30.5 becomes '30.5'.
    act(() => LocationClient.emitForTest({ latitude: 30.5, longitude: 114.25 }));
    await signInByPassword();
    await screen.findByRole('main', { name: 'page/home' });
    expect(sent.find((r) => r.path === LOGIN_PATH)?.body).toMatchObject({
      registrationId: '',
      lat: '30.5',
      lng: '114.25',
    });
  });
});

describe('following the app lifecycle', () => {
  const pushCalls = () =>
    JPushTesting.calls.map((c) => ('alias' in c ? `setAlias:${c.alias}` : c.method));

  // Returning to the foreground with a token sets the alias and then resumes push; without one,
  // notifications are cleared and push is stopped. The second row separates an empty token from a
  // missing one: it still takes the first path, and a user without uuid gives an empty alias.
  it.each([
    ['a token and a user', 'tok', 'uu-7', ['setAlias:uu-7', 'resumePush']],
    ['an empty token and a user without uuid', '', null, ['setAlias:', 'resumePush']],
    ['no token', undefined, 'uu-7', ['clearAllNotifications', 'stopPush']],
  ] as const)('on return with %s, once agreed', async (_label, token, uuid, expected) => {
    await Prefs.setBool('key_guide', false);
    if (token !== undefined) await Prefs.setString('token', token);
    GlobalStore.store.dispatch(GlobalAction.updateUserInfo(new UserInfoDto({ userUuid: uuid })));
    await openSignIn();
    // Opening the screen with the agreement accepted can make push calls of its own; they are
    // dropped so that only those of the return are compared.
    JPushTesting.clearCalls();
    act(() => AppLifecycle.emitForTest('resumed'));
    await waitFor(() => expect(pushCalls()).toEqual(expected));
  });

  it('stops locating in the background, once agreed', async () => {
    await Prefs.setBool('key_guide', false);
    const stop = vi.spyOn(LocationManager.prototype, 'stop');
    await openSignIn();
    act(() => AppLifecycle.emitForTest('paused'));
    await waitFor(() => expect(stop).toHaveBeenCalledOnce());
  });

  it('before the agreement leaves push and location alone in both directions', async () => {
    await Prefs.setString('token', 'tok');
    const push = vi.spyOn(PushManager, 'instance', 'get');
    const location = vi.spyOn(LocationManager, 'instance', 'get');
    await openSignIn();
    act(() => AppLifecycle.emitForTest('resumed'));
    act(() => AppLifecycle.emitForTest('paused'));
    // Nothing is expected to happen, so there is no change to wait for; the 20 ms give an unwanted
    // call time to show up.
    await act(() => delay(20));
    expect(push).not.toHaveBeenCalled();
    expect(location).not.toHaveBeenCalled();
  });
});

describe('the success road per variant', () => {
  // A successful reply with neither token nor union id: a nickname alone can neither sign anybody
  // in nor lead to binding a phone.
  const unboundReply = { code: 'A00000', message: '操作成功', data: [{ nickname: '微信用户' }] };

  // Each row drives one road and names its outcome. `remembered: null` means that nobody was
  // signed in, so nothing may be stored; otherwise it lists the phone and password expected in
  // storage and whether the fetched children go into the global store. 'earlier' is the password
  // seeded before the run, so finding it again shows that the road left it alone.
  it.each([
    {
      road: 'password',
      drive: () => signInByPassword(),
      route: [{ name: 'page/home', args: undefined }],
      remembered: { phone: PHONE, password: PASSWORD, childrenToStore: true },
      toast: { kind: 'success', text: '登录成功!' },
    },
    {
      road: 'SMS code',
      drive: () => signInBySms(),
      route: [{ name: 'page/home', args: undefined }],
      // The SMS road asks for the children only to choose the screen.
      remembered: { phone: PHONE, password: 'earlier', childrenToStore: false },
      toast: { kind: 'success', text: '登录成功!' },
    },
    {
      road: 'messaging platform with a token',
      // The mock server answers this code with a token, while 'fresh-code' below gets only a union
      // id, which contains the code: 'oUnion-fresh-code'.
      drive: () => signInByWeChat(DEMO_WECHAT_CODE),
      route: [{ name: 'page/home', args: undefined }],
      remembered: { phone: undefined, password: 'earlier', childrenToStore: true },
      toast: { kind: 'success', text: '登录成功!' },
    },
    {
      road: 'messaging platform with a union id only',
      drive: () => signInByWeChat('fresh-code'),
      route: [{ name: 'page/login/bind_mobile', args: { unionid: 'oUnion-fresh-code' } }],
      remembered: null,
      toast: null,
    },
    {
      road: 'messaging platform with neither',
      drive: async () => {
        server.use(
          http.post(`${API}open/auth-user/weChatLogin`, () => HttpResponse.json(unboundReply)),
        );
        await signInByWeChat('any-code');
      },
      route: [],
      remembered: null,
      toast: { kind: 'error', text: '登录失败' },
    },
  ])('$road', async ({ drive, route, remembered, toast }) => {
    secrets.set('last_password', 'earlier');
    GlobalStore.store.dispatch(GlobalAction.updateMemberTuple([]));
    // Kept for an identity check: after the SMS road the store must still hold this very array,
    // not merely an equal one.
    const membersBefore = GlobalStore.store.getState().members;
    const { opened } = await openSignIn();
    await drive();
    if (remembered) {
      await waitFor(() => expect(opened).toEqual(route));
      const token = await stored('token');
      expect(token).toMatch(/^demo-10001-/);
      expect(GlobalStore.store.getState().userInfo?.token).toBe(token);
      expect(await stored('last_user_name')).toBe(remembered.phone);
      expect(secrets.get('last_password')).toBe(remembered.password);
      // The token is in place before the children are asked for.
      expect(sent.find((r) => r.path === '/ravo-user-student')?.token).toBe(token);
      const members = GlobalStore.store.getState().members;
      if (remembered.childrenToStore) expect(members?.length).toBeGreaterThan(0);
      else expect(members).toBe(membersBefore);
    } else {
      // Waits for the request first: in the row without a route, `opened` equals [] from the start
      // and would pass before anything had happened.
      await waitFor(() => expect(sent.map((r) => r.path)).toContain(WECHAT_PATH));
      await waitFor(() => expect(opened).toEqual(route));
      expect(await stored('token')).toBeUndefined();
      expect(await stored('last_user_name')).toBeUndefined();
      expect(secrets.get('last_password')).toBe('earlier');
    }
    if (toast) await waitFor(() => expect(Overlay.current).toEqual(toast));
    else expect(Overlay.isLoading).toBe(false);
  });

  it('ends on adding a child when the account has none', async () => {
    const { opened } = await openSignIn();
    await signInByPassword('13900000000');
    await waitFor(() => expect(opened).toEqual([{ name: 'page/kid/add', args: undefined }]));
  });

  it('stays signed in on the sign-in screen when the children cannot be fetched', async () => {
    server.use(
      http.get(`${API}ravo-user-student`, () =>
        HttpResponse.json({ code: 'A00001', message: '宝宝列表读取失败', data: null }),
      ),
    );
    const { opened } = await openSignIn();
    await signInByPassword();
    await waitFor(() =>
      expect(Overlay.current).toEqual({ kind: 'error', text: '宝宝列表读取失败' }),
    );
    // The sign-in is not undone: the token was written before the children were requested, so it
    // stays although no screen opens.
    expect(await stored('token')).toMatch(/^demo-/);
    expect(opened).toEqual([]);
  });
});

describe('a token the phone cannot keep', () => {
  it.each([
    ['password', () => signInByPassword()],
    ['SMS code', () => signInBySms()],
    ['messaging platform', () => signInByWeChat(DEMO_WECHAT_CODE)],
  ])('fails the %s sign-in before anything claims it', async (_road, drive) => {
    // Bound before the spy replaces the method; calling `Prefs.setString` inside the mock would
    // only call the mock again. The write of `token` alone fails, and other keys go through to the
    // real store.
    const setString = Prefs.setString.bind(Prefs);
    vi.spyOn(Prefs, 'setString').mockImplementation((key, value) =>
      key === 'token' ? Promise.reject(new Error('storage full')) : setString(key, value),
    );
    // Catches a success message that a later error would cover, since `Overlay.current` shows only
    // what is up now.
    const success = vi.spyOn(Overlay, 'showSuccess');
    secrets.set('last_password', 'earlier');
    const userBefore = GlobalStore.store.getState().userInfo;
    const { opened } = await openSignIn();
    await drive();
    await waitFor(() => expect(Overlay.current).toEqual({ kind: 'error', text: '登录失败' }));
    expect(success).not.toHaveBeenCalled();
    expect(Overlay.isLoading).toBe(false);
    // Writing the token comes first, so its failure must leave no trace: no remembered phone, no
    // new password, no user in the store and no request for the children.
    expect(await stored('token')).toBeUndefined();
    expect(await stored('last_user_name')).toBeUndefined();
    expect(secrets.get('last_password')).toBe('earlier');
    expect(GlobalStore.store.getState().userInfo).toBe(userBefore);
    expect(pathsSent()).not.toContain('/ravo-user-student');
    expect(opened).toEqual([]);
  });
});

// With an empty server message there is no text to pass on, so a fixed one is shown; the password
// test above, with a message, shows the server's own.
it('an SMS sign-in whose children cannot be fetched, without a message, shows the short fallback', async () => {
  server.use(
    http.get(`${API}ravo-user-student`, () =>
      HttpResponse.json({ code: 'A00001', message: '', data: null }),
    ),
  );
  await openSignIn();
  await signInBySms();
  await waitFor(() => expect(Overlay.current).toEqual({ kind: 'error', text: '操作失败，请重试' }));
});

describe('sign-in replies that sign nobody in', () => {
  // Replies with the success code A00000, so each failure below comes from what `data` lacks and
  // not from the code.
  const reply = (data: unknown) =>
    http.post(`${API}open/auth-user/login/APP`, () =>
      HttpResponse.json({ code: 'A00000', message: '登录成功', data }),
    );

  // Four forms of `data` without a usable token: no list, no record, an empty token and no token
  // field. All must end alike, so an empty token counts as none here.
  it.each([
    ['no list', null],
    ['an empty list', []],
    ['a record with an empty token', [{ phone: PHONE, token: '' }]],
    ['a record without token', [{ phone: PHONE }]],
  ])(
    'fail with %s: overlay gone, "登录失败", nothing stored, no screen opened',
    async (_l, data) => {
      server.use(reply(data));
      const { opened } = await openSignIn();
      await signInByPassword();
      await waitFor(() => expect(Overlay.current).toEqual({ kind: 'error', text: '登录失败' }));
      expect(await stored('token')).toBeUndefined();
      expect(await stored('last_user_name')).toBeUndefined();
      expect(secrets.size).toBe(0);
      expect(opened).toEqual([]);
      expect(pathsSent()).not.toContain('/ravo-user-student');
    },
  );

  it('a refused sign-in shows the server’s message and keeps the fields for another try', async () => {
    await openSignIn();
    await signInByPassword(PHONE, 'wrong-password');
    await waitFor(() => expect(Overlay.current).toEqual({ kind: 'error', text: '账号或密码错误' }));
    expect(screen.getByPlaceholderText('手机号')).toHaveValue(PHONE);
    expect(screen.getByPlaceholderText('密码')).toHaveValue('wrong-password');
    expect(screen.getByRole('button', { name: '登录' })).toBeEnabled();
  });

  it('a broken reply shows "请求异常" without the parser’s English reason', async () => {
    // The body breaks off in the middle of the JSON although its header declares JSON, so parsing
    // fails and a fixed text takes the place of the parser's message.
    server.use(
      http.post(`${API}open/auth-user/login/APP`, () =>
        HttpResponse.text('{"code":"A00000","data":[{"token":', {
          headers: { 'Content-Type': 'application/json' },
        }),
      ),
    );
    await openSignIn();
    await signInByPassword();
    await waitFor(() => expect(Overlay.current).toEqual({ kind: 'error', text: '请求异常' }));
    expect(screen.getByRole('button', { name: '登录' })).toBeEnabled();
  });

  it('a reply that arrives after the screen closed is dropped', async () => {
    // Gives the test control over when the server answers: the handler waits on `answered`, and
    // calling `answer` lets it go. The promise's executor runs at once, so the empty function is
    // replaced before anything can call it.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(`${API}open/auth-user/login/APP`, async () => {
        await answered;
        return HttpResponse.json({ code: 'A00000', message: '', data: [{ token: 'late-token' }] });
      }),
    );
    const view = await openSignIn();
    await signInByPassword();
    // The loading overlay shows that the sign-in is under way; only then is the screen closed and
    // the answer let through, which fixes the order this test is about.
    await waitFor(() => expect(Overlay.isLoading).toBe(true));
    view.unmount();
    answer();
    await waitFor(() => expect(Overlay.isLoading).toBe(false));
    expect(await stored('token')).toBeUndefined();
    expect(view.opened).toEqual([]);
  });
});

describe('the password tab', () => {
  // Columns: plain preferences, secure storage, then the expected phone, password and whether "登录"
  // is enabled. Phone and password are kept in different stores, so one can be there without the
  // other; with only the phone the button stays disabled.
  it.each([
    [
      'both remembered',
      { last_user_name: PHONE },
      { last_password: PASSWORD },
      PHONE,
      PASSWORD,
      true,
    ],
    ['only the phone', { last_user_name: PHONE }, {}, PHONE, '', false],
    ['nothing', {}, {}, '', '', false],
  ])('opens with %s filled in', async (_l, prefs, secure, phone, password, enabled) => {
    for (const [k, v] of Object.entries(prefs)) await Prefs.setString(k, v);
    for (const [k, v] of Object.entries(secure)) secrets.set(k, v);
    await openSignIn();
    await waitFor(() => expect(screen.getByPlaceholderText('手机号')).toHaveValue(phone));
    expect(screen.getByPlaceholderText('密码')).toHaveValue(password);
    expect(screen.getByRole('button', { name: '登录' })).toHaveProperty('disabled', !enabled);
  });

  it('checks only on submit: a five-character password is refused and nothing is sent', async () => {
    await openSignIn();
    // Both fields have text, so the button can be tapped, and the checks run on that tap. '12345'
    // has 5 characters against a minimum of 6, while 'not-a-phone' passes because the phone is
    // only required to be there.
    const u = await fillPassword('not-a-phone', '12345');
    expect(screen.queryByRole('alert')).toBeNull();
    await u.click(screen.getByRole('button', { name: '登录' }));
    expect(screen.getByRole('alert')).toHaveTextContent('密码不得少于6个字符');
    expect(sent).toEqual([]);
  });

  it('sends a phone that is no phone number unchanged', async () => {
    await openSignIn();
    await signInByPassword('abc/1', PASSWORD);
    await waitFor(() => expect(Overlay.current?.kind).toBe('error'));
    // The phone is checked for being filled in and nothing more, so 'abc/1' reaches the server,
    // which refuses it.
    expect(sent[0].body).toMatchObject({ phone: 'abc/1' });
  });

  it('ignores a second tap on "登录" while the sign-in runs', async () => {
    server.use(
      http.post(`${API}open/auth-user/login/APP`, async () => {
        await delay(30);
        return HttpResponse.json({ code: 'A00001', message: '账号或密码错误', data: null });
      }),
    );
    await openSignIn();
    await fillPassword(PHONE, PASSWORD);
    const button = screen.getByRole('button', { name: '登录' });
    // `fireEvent` clicks twice without waiting, and the handler above holds its answer for 30 ms,
    // so the second click lands while the first sign-in is running and the tap guard must drop it.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(Overlay.current?.kind).toBe('error'));
    expect(pathsSent()).toEqual([LOGIN_PATH]);
  });

  it('the eye switches the password between hidden and shown', async () => {
    await openSignIn();
    const eye = screen.getByRole('button', { name: '显示密码' });
    const field = screen.getByPlaceholderText('密码');
    expect(field).toHaveAttribute('type', 'password');
    await user().click(eye);
    expect(field).toHaveAttribute('type', 'text');
    expect(eye).toHaveAttribute('aria-pressed', 'true');
    expect(within(eye).getByRole('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/ic_display\.png$/),
    );
    await user().click(eye);
    expect(field).toHaveAttribute('type', 'password');
    expect(within(eye).getByRole('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/ic_hide\.png$/),
    );
  });

  // A screen with one button that closes it and hands `result` back to the page that opened it.
  function FakeRegistration({ result }: { result: unknown }) {
    const navigator = useNavigator();
    return (
      <button type="button" onClick={() => navigator.pop(result)}>
        完成注册
      </button>
    );
  }

  it('signs in at once with what a successful registration hands back', async () => {
    const result = new RouteResult({
      ok: true,
      data: { phone: '13900000000', password: 'fresh-pass' },
    });
    // Refusing the sign-in keeps the page on screen, so the filled phone field can still be
    // checked at the end.
    server.use(
      http.post(`${API}open/auth-user/login/APP`, () =>
        HttpResponse.json({ code: 'A00001', message: '账号或密码错误', data: null }),
      ),
    );
    await openSignIn({ 'page/register': () => <FakeRegistration result={result} /> });
    await user().click(screen.getByRole('button', { name: '新用户注册' }));
    await user().click(await screen.findByRole('button', { name: '完成注册' }));
    await waitFor(() => expect(pathsSent()).toEqual([LOGIN_PATH]));
    await waitFor(() =>
      expect(sent[0].body).toMatchObject({ phone: '13900000000', password: 'fresh-pass' }),
    );
    expect(screen.getByPlaceholderText('手机号')).toHaveValue('13900000000');
  });

  // Three ways back that must change nothing: no result, a failed registration, and a successful
  // result from the wrong route. Only a registration may fill the fields; if the
  // forgotten-password result were used too, the phone field would show '1' and a sign-in would be
  // sent.
  it.each([
    ['register', '新用户注册', undefined],
    ['register', '新用户注册', new RouteResult({ ok: false })],
    ['forgot', '忘记密码', new RouteResult({ ok: true, data: { phone: '1', password: '2' } })],
  ])('leaves the fields alone when %s closes with %s', async (route, link, result) => {
    await Prefs.setString('last_user_name', PHONE);
    const { opened } = await openSignIn({
      [`page/${route}`]: () => <FakeRegistration result={result} />,
    });
    await waitFor(() => expect(screen.getByPlaceholderText('手机号')).toHaveValue(PHONE));
    await user().click(screen.getByRole('button', { name: link }));
    await user().click(await screen.findByRole('button', { name: '完成注册' }));
    await waitFor(() => expect(screen.getByPlaceholderText('手机号')).toBeVisible());
    expect(screen.getByPlaceholderText('手机号')).toHaveValue(PHONE);
    expect(opened.map((o) => o.name)).toEqual([`page/${route}`]);
    expect(sent).toEqual([]);
  });

  it('outside production a long press on "忘记密码" sets the HTTP proxy', async () => {
    const { opened } = await openSignIn();
    const link = screen.getByRole('button', { name: '忘记密码' });
    // Pressed and held: the release comes only after the dialog has appeared, which takes 500 ms
    // of real time, hence a limit of 2000 ms in place of the library's usual 1000 ms.
    fireEvent.pointerDown(link);
    const dialog = await screen.findByRole('dialog', {}, { timeout: 2000 });
    // A browser sends a click after the release; both are sent by hand here, so that the
    // swallowing of the closing tap is really exercised.
    fireEvent.pointerUp(link);
    fireEvent.click(link);
    const u = user();
    await u.type(within(dialog).getByPlaceholderText('代理IP'), '10.0.0.2');
    await u.type(within(dialog).getByPlaceholderText('代理端口'), '8888');
    await u.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([KivApi.instance.proxyHost, KivApi.instance.proxyPort]).toEqual(['10.0.0.2', '8888']);
    expect([await stored('proxy_ip'), await stored('proxy_port')]).toEqual(['10.0.0.2', '8888']);
    // The press that opened the dialog is no tap.
    expect(opened).toEqual([]);
  });
});

describe('the messaging-platform road', () => {
  it('asks with the user-info scope and a fresh state per tap', async () => {
    await openSignIn();
    // Two taps with no answer in between; each makes its own request with a new state of 32 hex
    // digits, so an answer to the first cannot pass for one to the second.
    const first = await tapWeChat();
    const second = await tapWeChat();
    expect(WeChatTesting.authRequests.map((r) => r.scope)).toEqual([
      'snsapi_userinfo',
      'snsapi_userinfo',
    ]);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  // Each row gives an answer that must not lead to a sign-in. The test then sends the right state
  // with a working code: the first answer has already ended the wait, so this one must be ignored
  // too, and no listener may remain.
  it.each([
    [
      'another state',
      (state: string): WeChatResponse => ({ kind: 'auth', state: `${state}x`, code: 'c' }),
    ],
    [
      'no code (cancelled)',
      (state: string): WeChatResponse => ({ kind: 'auth', state, code: null }),
    ],
    ['an empty code', (state: string): WeChatResponse => ({ kind: 'auth', state, code: '' })],
    ['a payment answer', (): WeChatResponse => ({ kind: 'pay', errCode: 0 })],
  ])('ends silently on %s, and acts on nothing after it', async (_l, response) => {
    await openSignIn();
    const state = await tapWeChat();
    respond(response(state));
    respond({ kind: 'auth', state, code: DEMO_WECHAT_CODE });
    await act(() => delay(20));
    expect(sent).toEqual([]);
    expect(Overlay.current).toBeNull();
    expect(WeChatTesting.listenerCount).toBe(0);
  });

  it('without the messaging app nothing shows and nothing keeps listening', async () => {
    await openSignIn();
    // `acceptAuth` is not called here, so the request is not taken and the wait has to end without
    // any answer.
    await user().click(screen.getByRole('button', { name: '微信登录' }));
    await waitFor(() => expect(WeChatTesting.listenerCount).toBe(0));
    expect(Overlay.current).toBeNull();
  });

  it('a waiting authorisation ends with the screen', async () => {
    const view = await openSignIn();
    await tapWeChat();
    // One listener must exist before the screen closes, or the zero after it would prove nothing.
    expect(WeChatTesting.listenerCount).toBe(1);
    view.unmount();
    expect(WeChatTesting.listenerCount).toBe(0);
  });

  it('a refused messaging-platform sign-in shows the server’s message', async () => {
    server.use(
      http.post(`${API}open/auth-user/weChatLogin`, () =>
        HttpResponse.json({ code: 'A00001', message: '微信授权失败，请重试', data: null }),
      ),
    );
    await openSignIn();
    await signInByWeChat('c');
    await waitFor(() =>
      expect(Overlay.current).toEqual({ kind: 'error', text: '微信授权失败，请重试' }),
    );
  });
});

describe('the SMS-code tab', () => {
  async function openSmsTab() {
    await openSignIn();
    await user().click(screen.getByRole('tab', { name: '验证码登录' }));
    return screen.findByRole('tabpanel', { name: '验证码登录' });
  }

  it('fills in the last phone but waits for a code before it can sign in', async () => {
    await Prefs.setString('last_user_name', PHONE);
    const panel = await openSmsTab();
    await waitFor(() =>
      expect(within(panel).getByPlaceholderText('输入手机号')).toHaveValue(PHONE),
    );
    expect(within(panel).getByRole('button', { name: '登录' })).toBeDisabled();
  });

  it('asks for a code with an empty phone and shows the server’s answer', async () => {
    const panel = await openSmsTab();
    await user().click(within(panel).getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(Overlay.current).toEqual({ kind: 'error', text: '请输入手机号' }));
    // An empty phone is not held back by the screen: the request goes out with nothing after the
    // last slash, and the text shown above is the reply to it.
    expect(pathsSent()).toEqual(['/open/ravo-sms/send/']);
  });

  it('sends one code request for quick repeated taps, and another after it answered', async () => {
    const panel = await openSmsTab();
    await user().type(within(panel).getByPlaceholderText('输入手机号'), PHONE);
    const button = within(panel).getByRole('button', { name: '获取验证码' });
    // Three clicks with no wait in between: the tap guard lets one request through and drops the
    // others. After the answer it is free again, so the fourth click makes the second request.
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(Overlay.current).toEqual({ kind: 'toast', text: '已发送' }));
    fireEvent.click(button);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(pathsSent()).toEqual([`/open/ravo-sms/send/${PHONE}`, `/open/ravo-sms/send/${PHONE}`]);
  });

  it('sends phone and code as one path segment each', async () => {
    await openSignIn();
    // '138/0' must become `138%2F0` and '12 3' become `12%203`; left as it is, the slash would
    // split the phone into two path segments.
    await signInBySms('138/0', '12 3');
    await waitFor(() => expect(Overlay.current?.kind).toBe('error'));
    expect(sent.map((r) => r.path)).toEqual(['/open/auth-user/login/APP/138%2F0/12%203']);
    expect(screen.getByRole('tabpanel', { name: '验证码登录' })).toBeInTheDocument();
  });

  it('keeps the typed phone and code across a switch of tabs', async () => {
    const panel = await openSmsTab();
    const u = user();
    await u.type(within(panel).getByPlaceholderText('输入手机号'), '139');
    await u.type(within(panel).getByPlaceholderText('输入验证码'), '12');
    await u.click(screen.getByRole('tab', { name: '密码登录' }));
    await u.click(screen.getByRole('tab', { name: '验证码登录' }));
    // The text lives in the state's controllers and the tab is kept alive, so leaving it loses
    // nothing.
    expect(within(panel).getByPlaceholderText('输入手机号')).toHaveValue('139');
    expect(within(panel).getByPlaceholderText('输入验证码')).toHaveValue('12');
  });

  it('a wrong code shows the server’s message', async () => {
    await openSignIn();
    // The mock server refuses this code, while the helper's default '123456' is accepted.
    await signInBySms(PHONE, '000000');
    await waitFor(() =>
      expect(Overlay.current).toEqual({ kind: 'error', text: '验证码错误或已过期' }),
    );
  });
});
