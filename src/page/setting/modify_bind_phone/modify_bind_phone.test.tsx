import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { DEMO_SMS_CODE } from '../../../../demo/session';
import { EnvConfig } from '../../../config/env';
import { MemberDto } from '../../../dto/member_dto';
import { UserInfoDto } from '../../../dto/user_info_dto';
import { Overlay } from '../../../platform/overlay/overlay';
import { Prefs } from '../../../platform/prefs/prefs';
import { SecureStorageTesting } from '../../../platform/secure_storage/secure_storage';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import {
  mountOnNavigator,
  recordRequestBodies,
  signIn,
  type SentBody,
} from '../../../test/screen_harness';
import { readLastPassword, readLastUserName } from '../../login/common/remembered';
import { NO_PHONE_CODE_TEXT } from './effect';
import { page } from './page';

/**
 * Trailing slashes are cut so that joining with "/" gives exactly one: a base ending in "/api//"
 * becomes "/api".
 */
const API = EnvConfig.environment.apiBaseUrl.replace(/\/+$/, '');
const ROUTE = 'page/setting/modify_bind_phone';

let sent: SentBody[] = [];

beforeEach(async () => {
  // The tests compare whole path lists and request counts, so each needs a list holding nothing
  // but its own requests.
  sent = recordRequestBodies();
  const store = GlobalStore.store.getState();
  // A user or child left by an earlier test would change the result: the refresh sends an "id" as
  // soon as a child is current.
  store.userInfo = undefined;
  store.currentMember = undefined;
  await signIn();
});

afterEach(() => {
  // Request listeners live on the shared server object and would otherwise pile up from test to
  // test.
  server.events.removeAllListeners();
  Overlay.dismiss();
  SecureStorageTesting.restore();
});

/** The screen pushed over a stand-in for account management, as the app opens it. */
async function open() {
  const routes = mountOnNavigator(<main>账号管理</main>, { [ROUTE]: () => page.buildPage() });
  // `void` drops the promise of the push, so `act` gets a synchronous callback and need not be
  // awaited. The heading is awaited next, so callers can query the fields at once.
  act(() => void routes.navigator().pushNamed(ROUTE));
  await screen.findByRole('heading', { name: '修改绑定手机', level: 2 });
  const user = userEvent.setup();
  return { user, routes, navigator: routes.navigator };
}

const phoneField = () => screen.getByPlaceholderText('请输入新手机');
const codeField = () => screen.getByPlaceholderText('输入验证码');
const nextButton = () => screen.getByRole('button', { name: '下一步' });
const paths = () => sent.map((s) => s.path);

/**
 * Replaces the server's answer for one path. The path is given without a leading slash, while the
 * recorded paths start with one.
 */
function reply(method: 'post' | 'get', path: string, body: unknown) {
  server.use(http[method](`${API}/${path}`, () => HttpResponse.json(body as JsonBodyType)));
}

describe('the form', () => {
  it('enables "下一步" only while both fields hold text (spaces count)', async () => {
    const { user } = await open();
    expect(nextButton()).toBeDisabled();
    await user.type(phoneField(), '13700000001');
    expect(nextButton()).toBeDisabled();
    // A single space is enough here, which pins down that the fields are not trimmed before the
    // check.
    await user.type(codeField(), ' ');
    expect(nextButton()).toBeEnabled();
    await user.clear(phoneField());
    expect(nextButton()).toBeDisabled();
  });

  it('shows "+86" beside the number but never puts it into the text', async () => {
    const { user } = await open();
    expect(screen.getByText('+86')).toBeInTheDocument();
    await user.type(phoneField(), '13700000001');
    expect(phoneField()).toHaveValue('13700000001');
  });
});

describe('sending the SMS code', () => {
  it('sends the number as typed and says "已发送"', async () => {
    const { user } = await open();
    await user.type(phoneField(), '13700000001');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(Overlay.current).toEqual({ kind: 'toast', text: '已发送' }));
    // The number travels in the path, without "+86". Comparing the whole list also shows that
    // nothing else was requested.
    expect(paths()).toEqual(['/open/ravo-sms/send/13700000001']);
    // A further code can be asked for right after a successful send; no countdown blocks the
    // button.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('shows the server message on a failure, an expired sign-in included, without leaving', async () => {
    reply('post', 'open/ravo-sms/send/:phone', { code: 'A00003', message: '用户未登录' });
    const { user, routes } = await open();
    // A number this short still reaches the server, since the message expected below is the
    // server's own.
    await user.type(phoneField(), '123');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(Overlay.current).toEqual({ kind: 'error', text: '用户未登录' }));
    // The list still holds the screen alone, so the expired sign-in opened no other page.
    expect(routes.opened.map((r) => r.name)).toEqual([ROUTE]);
  });

  it('ignores taps while the request runs, and takes them again afterwards', async () => {
    // Does nothing until the handler below has started and put the real resolver here. Releasing
    // earlier would leave the reply hanging for good.
    let release: () => void = () => undefined;
    server.use(
      http.post(`${API}/open/ravo-sms/send/:phone`, async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ code: 'A00000', message: '发送成功', data: null });
      }),
    );
    const { user } = await open();
    await user.type(phoneField(), '13700000001');
    const button = screen.getByRole('button', { name: '获取验证码' });
    // The loading overlay's mask would stop a real finger; the screen must not rely on it.
    button.click();
    // Follows the first click at once, with no wait for a redraw, so a button disabled on the next
    // render would come too late to stop it.
    button.click();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(Overlay.current).toEqual({ kind: 'loading', text: '加载中...' });
    act(() => release());
    await waitFor(() => expect(Overlay.current?.text).toBe('已发送'));
    button.click();
    // Three clicks make two requests: the first is sent, the second is dropped while it runs, and
    // the third goes out after the release.
    await waitFor(() => expect(sent).toHaveLength(2));
  });
});

describe('submitting', () => {
  // Returns once the click is done, not once the reply is in, so callers must wait for the outcome
  // they check. The defaults are a number and code that the demo server accepts.
  async function fillAndSubmit(phone = '13700000001', code = DEMO_SMS_CODE) {
    const opened = await open();
    await opened.user.type(phoneField(), phone);
    await opened.user.type(codeField(), code);
    await opened.user.click(nextButton());
    return opened;
  }

  it('sends the number and the code, refreshes the user and opens the password step', async () => {
    const { routes } = await fillAndSubmit();
    await waitFor(() =>
      expect(routes.opened.map((r) => r.name)).toContain('page/setting/modify_password'),
    );
    const change = sent.find((s) => s.path === '/ravo-user-parents/changeMobile')!;
    // Compared as text, so the order of the keys counts as well. It also catches swapped values:
    // the API method takes the code first, but the body starts with the number.
    expect(change.body).toBe(JSON.stringify({ mobile: '13700000001', code: DEMO_SMS_CODE }));
    // Index 0 is the phone screen itself, and index 1 is the password step pushed by the submit.
    const args = routes.opened[1].args as { phoneCode: unknown };
    expect(typeof args.phoneCode).toBe('string');
    expect(args.phoneCode).not.toBe('');
    expect(Overlay.current).toEqual({ kind: 'success', text: '验证成功！' });
    // Without a current child the refresh goes without "id"; the new phone reaches the store.
    await waitFor(() => expect(GlobalStore.store.getState().userInfo?.phone).toBe('13700000001'));
    // The setup cleared the current child, so the query is empty and not "?id=" with a blank
    // value.
    expect(sent.find((s) => s.path === '/ravo-vip-user/current')?.query).toBe('');
  });

  it("makes the sign-in offer the new phone, and no longer the old one's password", async () => {
    const secrets = SecureStorageTesting.useMemory({ last_password: 'demo123456' });
    await Prefs.setString('last_user_name', '13800000000');
    const { routes } = await fillAndSubmit();
    await waitFor(() => expect(routes.opened).toHaveLength(2));
    // The effect does not await this write, so the name is polled for. The password is then read
    // just once, so it has to be gone by the time the new name can be read.
    await waitFor(async () => expect(await readLastUserName()).toBe('13700000001'));
    expect(await readLastPassword()).toBe('');
    expect(secrets.has('last_password')).toBe(false);
  });

  it('keeps the remembered sign-in while the server has not bound the new phone', async () => {
    const secrets = SecureStorageTesting.useMemory({ last_password: 'demo123456' });
    await Prefs.setString('last_user_name', '13800000000');
    reply('post', 'ravo-user-parents/changeMobile', {
      code: 'A00001',
      message: '验证码错误或已过期',
      data: null,
    });
    await fillAndSubmit();
    // The error marks the point where the refusal has been handled; reading the remembered values
    // before it would prove nothing.
    await waitFor(() => expect(Overlay.current?.kind).toBe('error'));
    expect(await readLastUserName()).toBe('13800000000');
    expect(secrets.get('last_password')).toBe('demo123456');
  });

  it('refreshes with the current child, and keeps the stored user when the reply has none', async () => {
    const known = UserInfoDto.fromJson({ nickname: '乐乐妈妈', phone: '13800000000' });
    GlobalStore.store.dispatch(GlobalAction.updateUserInfo(known));
    GlobalStore.store.dispatch(GlobalAction.updateMemberTuple([new MemberDto({ id: 20001 })]));
    GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(20001));
    // A success with an empty list: the refresh runs but brings no user to store.
    reply('get', 'ravo-vip-user/current', { code: 'A00000', message: '', data: [] });
    const { routes } = await fillAndSubmit();
    await waitFor(() => expect(paths()).toContain('/ravo-vip-user/current'));
    // Child 20001 was made current above, so its id goes along with the refresh.
    expect(sent.find((s) => s.path === '/ravo-vip-user/current')?.query).toBe('?id=20001');
    await waitFor(() => expect(routes.opened).toHaveLength(2));
    // Checked by identity: even an equal copy put in place of the stored user would fail.
    expect(GlobalStore.store.getState().userInfo).toBe(known);
  });

  it('passes a missing phone code on as no value', async () => {
    // The list holds one record without a phone code, so the step opens with null. An empty list,
    // tested below, stops the flow.
    reply('post', 'ravo-user-parents/changeMobile', { code: 'A00000', message: '', data: [{}] });
    const { routes } = await fillAndSubmit();
    await waitFor(() => expect(routes.opened).toHaveLength(2));
    expect(routes.opened[1].args).toEqual({ phoneCode: null });
  });

  // Two refusals and two successes without a record. Both kinds must end alike, although the first
  // is reported by the shared submit code and the second by this screen's effect.
  it.each([
    [
      'the server refuses the code',
      { code: 'A00001', message: '验证码错误或已过期', data: null },
      { kind: 'error', text: '验证码错误或已过期' },
    ],
    [
      'a success reply without a record',
      { code: 'A00000', message: '验证成功', data: [] },
      { kind: 'error', text: NO_PHONE_CODE_TEXT },
    ],
    [
      'a success reply without data',
      { code: 'A00000', message: '验证成功', data: null },
      { kind: 'error', text: NO_PHONE_CODE_TEXT },
    ],
    [
      'a failure without a message',
      { code: 'A00001' },
      { kind: 'error', text: '操作失败，请重试' },
    ],
  ])(
    '%s: a message, no loading left, the fields kept, no step further',
    async (_case, body, shown) => {
      reply('post', 'ravo-user-parents/changeMobile', body);
      const { routes } = await fillAndSubmit();
      await waitFor(() => expect(Overlay.current).toEqual(shown));
      expect(routes.opened.map((r) => r.name)).toEqual([ROUTE]);
      // The refresh starts only after a record was found, so its path must be missing in all four
      // cases.
      expect(paths()).not.toContain('/ravo-vip-user/current');
      expect(phoneField()).toHaveValue('13700000001');
      expect(codeField()).toHaveValue(DEMO_SMS_CODE);
    },
  );

  it('clears the loading overlay on an empty reply', async () => {
    // The body is empty and so not even valid JSON; the loading overlay must still make way for an
    // error.
    server.use(http.post(`${API}/ravo-user-parents/changeMobile`, () => new HttpResponse('')));
    await fillAndSubmit();
    await waitFor(() => expect(Overlay.current?.kind).toBe('error'));
    expect(Overlay.isLoading).toBe(false);
  });

  it('ignores "下一步" while the change request runs', async () => {
    let release: () => void = () => undefined;
    server.use(
      http.post(`${API}/ravo-user-parents/changeMobile`, async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ code: 'A00000', message: '', data: [{ phoneCode: 'p-1' }] });
      }),
    );
    const { routes } = await fillAndSubmit();
    // The click inside `fillAndSubmit` has already started the request, which the handler holds
    // open until `release`, so this one arrives while it runs.
    nextButton().click();
    await waitFor(() => expect(Overlay.current).toEqual({ kind: 'loading', text: '正在提交...' }));
    act(() => release());
    await waitFor(() => expect(routes.opened).toHaveLength(2));
    // Counted after the next step has opened, when both clicks have long been handled.
    expect(paths().filter((p) => p === '/ravo-user-parents/changeMobile')).toHaveLength(1);
  });

  it('repeats the same request after coming back from the password step', async () => {
    const { user, routes, navigator } = await fillAndSubmit('13800000000');
    await waitFor(() => expect(routes.opened).toHaveLength(2));
    // Going back does not shorten the list of opened routes, so the next push makes it three.
    act(() => navigator().pop());
    await user.click(nextButton());
    await waitFor(() => expect(routes.opened).toHaveLength(3));
    const changes = sent.filter((s) => s.path === '/ravo-user-parents/changeMobile');
    // Checks two things at once: exactly two change requests were sent, and the second body equals
    // the first, so the fields kept their text under the password step.
    expect(changes.map((c) => c.body)).toEqual([changes[0].body, changes[0].body]);
  });
});
