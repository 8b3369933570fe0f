/*
 * Drives the password screen through real typing and clicks, with the network answered by a mock
 * server. A listener collects the body of every password request, so a test can prove what was
 * sent or that nothing was. The first group covers the rules that run before a request; the second
 * covers the request, its failures and the sign-out after success. The overlay, the stored token
 * and the navigator's routes serve as the visible results.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { EnvConfig } from '../../../config/env';
import type { RouteArgs } from '../../../platform/navigator/types';
import { Overlay } from '../../../platform/overlay/overlay';
import { Prefs } from '../../../platform/prefs/prefs';
import { GlobalStore } from '../../../store/global_store';
import { UserInfoDto } from '../../../dto/user_info_dto';
import { mountScreen, signIn, type MountOptions } from '../../../test/screen_harness';
import { ICON_DISPLAY, ICON_HIDE } from './form_field';
import { page } from './page';
import { buildRoutePage } from '../../../test/route_args.test-helper';

/**
 * Trailing slashes go because PASSWORD_PATH brings its own: a base ending in "//" would otherwise
 * give three in a row.
 */
const API = EnvConfig.environment.apiBaseUrl.replace(/\/+$/, '');
const ROUTE = 'page/setting/modify_password';
const PASSWORD_PATH = '/ravo-user-parents/password';
const TOO_SHORT = '密码不得少于6个字符';

let bodies: string[] = [];

beforeEach(async () => {
  bodies = [];
  // The body is read from a clone, since a request body can be read only once and the mock handler
  // may need it. The whole pathname must equal PASSWORD_PATH, so other requests are not counted.
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname === PASSWORD_PATH) bodies.push(await request.clone().text());
  });
  await signIn();
});

afterEach(() => {
  // Without this the listeners would pile up, and the second test would record each request twice.
  // The overlay outlives a test too, and a leftover one would break the checks that expect none.
  server.events.removeAllListeners();
  Overlay.dismiss();
});

/** The screen over the phone change and account management, as the app reaches it. */
/** `null`: opened without an arguments map. */
async function open(args: RouteArgs | null = { phoneCode: 'proof-1' }, options?: MountOptions) {
  // On the app's navigator: the sign-out after a change ends there.
  const routes = mountScreen(
    <main>设置</main>,
    { [ROUTE]: (a) => buildRoutePage(ROUTE, page, a) },
    options,
  );
  // The screen sits on top of two other routes, so the tests can show that signing out clears the
  // whole stack and not just this page.
  act(() => {
    void routes.navigator().pushNamed('page/setting/account_management');
    void routes.navigator().pushNamed('page/setting/modify_bind_phone');
    // A default parameter replaces undefined but not null. So open() and open(undefined, options)
    // both pass the phone code, while open(null) reaches this line and pushes the route with no
    // arguments.
    void routes.navigator().pushNamed(ROUTE, args ?? undefined);
  });
  await screen.findByRole('heading', { name: '设置新的密码', level: 2 });
  return { user: userEvent.setup(), routes, navigator: routes.navigator };
}

const passwordField = () => screen.getByPlaceholderText('请输入密码');
const confirmField = () => screen.getByPlaceholderText('请重复密码');
const doneButton = () => screen.getByRole('button', { name: '完成' });
/**
 * Lets a test look for a message inside one field's wrapper, so the other field's message cannot
 * be taken for it.
 */
const fieldOf = (input: HTMLElement) => input.closest('.setting-form__field') as HTMLElement;

function succeedWith(body: unknown) {
  // A handler added with use is tried before the ones already registered, so this reply wins.
  server.use(http.post(`${API}${PASSWORD_PATH}`, () => HttpResponse.json(body as JsonBodyType)));
}

async function fill(user: ReturnType<typeof userEvent.setup>, first: string, second: string) {
  await user.type(passwordField(), first);
  await user.type(confirmField(), second);
}

describe('local rules before any request', () => {
  // Each row gives the two texts, the message expected under each field and the toast. In "five,
  // then six" only the first field fails, and the submit stops there, so the texts are never
  // compared and no toast appears. With "abcdef" and "abcdeg" both lengths pass, and the
  // comparison raises the toast.
  it.each([
    ['five characters in both', 'abcde', 'abcde', [TOO_SHORT, TOO_SHORT], undefined],
    ['five, then six', 'abcde', 'abcdef', [TOO_SHORT, null], undefined],
    ['six that differ in the last one', 'abcdef', 'abcdeg', [null, null], '两次密码不一致'],
    ['the same text in another case', 'Abcdef', 'abcdef', [null, null], '两次密码不一致'],
  ])('%s', async (_case, first, second, messages, toast) => {
    const { user } = await open();
    await fill(user, first, second);
    await user.click(doneButton());
    const shown = [passwordField(), confirmField()].map(
      (f) => within(fieldOf(f)).queryByRole('alert')?.textContent ?? null,
    );
    expect(shown).toEqual(messages);
    expect(Overlay.current?.text).toBe(toast);
    expect(bodies).toEqual([]);
    expect(passwordField()).toHaveValue(first);
    expect(confirmField()).toHaveValue(second);
  });

  it('enables "完成" only while both fields hold text', async () => {
    const { user } = await open();
    // One character in each field is enough, even when they differ: length and equality wait for
    // the submit.
    expect(doneButton()).toBeDisabled();
    await user.type(passwordField(), 'a');
    expect(doneButton()).toBeDisabled();
    await user.type(confirmField(), 'b');
    expect(doneButton()).toBeEnabled();
  });

  it('toggles each field on its own without touching texts or the button', async () => {
    const { user } = await open();
    await fill(user, 'secret1', 'secret2');
    // Both eyes have the same name at first and come in page order. The elements are kept because
    // the first one is renamed by its own click.
    const [firstEye, secondEye] = screen.getAllByRole('button', { name: '显示密码' });
    await user.click(firstEye);
    expect(passwordField()).toHaveAttribute('type', 'text');
    expect(confirmField()).toHaveAttribute('type', 'password');
    expect(within(firstEye).getByRole('presentation', { hidden: true })).toHaveAttribute(
      'src',
      expect.stringContaining(ICON_DISPLAY),
    );
    expect(within(secondEye).getByRole('presentation', { hidden: true })).toHaveAttribute(
      'src',
      expect.stringContaining(ICON_HIDE),
    );
    // Only one field is in clear now, so this name matches a single button.
    await user.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(passwordField()).toHaveValue('secret1');
    expect(confirmField()).toHaveValue('secret2');
    expect(doneButton()).toBeEnabled();
  });
});

describe('the change request', () => {
  it('sends the phone code and both texts, signs out and leaves only sign-in', async () => {
    succeedWith({ code: 'A00000', message: '修改成功', data: null });
    const { user, routes, navigator } = await open();
    // Six spaces meet the required and length rules, and the body below shows that they are sent
    // untrimmed.
    await fill(user, '      ', '      ');
    await user.click(doneButton());
    await waitFor(() => expect(routes.opened.at(-1)?.name).toBe('page/login'));
    // Compared as raw text, which fixes the order of the keys as well as their values.
    expect(bodies).toEqual([
      JSON.stringify({ phoneCode: 'proof-1', password: '      ', confirmPassword: '      ' }),
    ]);
    expect(Overlay.current).toEqual({ kind: 'success', text: '密码修改成功，请重新登录！' });
    // A depth of one means the routes pushed in open are gone and there is no way back to them.
    expect(navigator().depth).toBe(1);
    expect(navigator().canPop()).toBe(false);
    await waitFor(async () => expect(await Prefs.getString('token')).toBeUndefined());
  });

  it('signs out to sign-in also when the parent left the screen before the reply', async () => {
    // Does nothing until the handler has run and stored its resolver here; from then on a call
    // lets the held reply go.
    let release: () => void = () => undefined;
    server.use(
      http.post(`${API}${PASSWORD_PATH}`, async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ code: 'A00000', message: '修改成功', data: null });
      }),
    );
    // Gives the sign-out something to clear, so the later check for undefined proves something.
    GlobalStore.store.getState().userInfo = UserInfoDto.fromJson({ nickname: '乐乐妈妈' });
    const { user, routes, navigator } = await open(undefined, { animate: true });
    await fill(user, 'abcdef', 'abcdef');
    await user.click(doneButton());
    await waitFor(() => expect(Overlay.current).toEqual({ kind: 'loading', text: '正在提交...' }));
    // Back, and the screen has gone before the reply arrives.
    await act(async () => {
      await navigator().maybePop();
    });
    // The reply must stay held until the screen has gone, or this would only repeat the ordinary
    // success case.
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入密码')).toBeNull());
    act(() => release());

    await waitFor(() => expect(routes.opened.at(-1)?.name).toBe('page/login'));
    expect(Overlay.current).toEqual({ kind: 'success', text: '密码修改成功，请重新登录！' });
    expect(navigator().canPop()).toBe(false);
    expect(GlobalStore.store.getState().userInfo).toBeUndefined();
    await waitFor(async () => expect(await Prefs.getString('token')).toBeUndefined());
    await waitFor(() => expect(screen.getByRole('main', { name: 'page/login' })).toBeVisible());
  });

  it('sends "phoneCode" as null when opened without arguments', async () => {
    // A refusal keeps the sign-out from running; only the body that was sent matters here.
    succeedWith({ code: 'A00001', message: '验证已失效，请重新验证手机号', data: null });
    const { user } = await open(null);
    await fill(user, 'abcdef', 'abcdef');
    await user.click(doneButton());
    await waitFor(() => expect(bodies).toHaveLength(1));
    // JSON.stringify drops keys that are undefined, so the null shows that the key is filled in
    // before sending. A missing key would fail this comparison.
    expect(JSON.parse(bodies[0])).toEqual({
      phoneCode: null,
      password: 'abcdef',
      confirmPassword: 'abcdef',
    });
  });

  it.each([
    [
      'a refusal',
      { code: 'A00001', message: '验证已失效，请重新验证手机号', data: null },
      '验证已失效，请重新验证手机号',
    ],
    ['a failure without a message', { code: 'A00001' }, '操作失败，请重试'],
  ])(
    '%s: the message, the token and the form stay, and it can be sent again',
    async (_case, body, text) => {
      succeedWith(body);
      const { user, routes } = await open();
      await fill(user, 'abcdef', 'abcdef');
      await user.click(doneButton());
      await waitFor(() => expect(Overlay.current).toEqual({ kind: 'error', text }));
      expect(routes.opened.map((r) => r.name)).not.toContain('page/login');
      expect(await Prefs.getString('token')).toBeDefined();
      expect(passwordField()).toHaveValue('abcdef');
      // The second request also proves that the tap guard was let go after the failure.
      await user.click(doneButton());
      await waitFor(() => expect(bodies).toHaveLength(2));
    },
  );

  it('takes the loading overlay away on a transport failure', async () => {
    // This fails the request itself, so there is no status or body to read a message from.
    server.use(http.post(`${API}${PASSWORD_PATH}`, () => HttpResponse.error()));
    const { user } = await open();
    await fill(user, 'abcdef', 'abcdef');
    await user.click(doneButton());
    await waitFor(() => expect(Overlay.current?.kind).toBe('error'));
    expect(Overlay.isLoading).toBe(false);
  });

  it('ignores "完成" while the request runs', async () => {
    let release: () => void = () => undefined;
    server.use(
      http.post(`${API}${PASSWORD_PATH}`, async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ code: 'A00001', message: '失败', data: null });
      }),
    );
    const { user } = await open();
    await fill(user, 'abcdef', 'abcdef');
    await user.click(doneButton());
    // A direct DOM click, so the second tap does not go through the simulated user's steps.
    doneButton().click();
    await waitFor(() => expect(Overlay.current).toEqual({ kind: 'loading', text: '正在提交...' }));
    act(() => release());
    await waitFor(() => expect(Overlay.current?.kind).toBe('error'));
    // Two taps, one body: the second found the guard held and returned early.
    expect(bodies).toHaveLength(1);
  });
});
