/*
 * Drives the phone binding page through its real form and checks what the user sees, what is sent
 * and what is kept. Requests are recorded, and secure storage is swapped for a map in memory, so a
 * test can compare the sign-in's traces in preferences, secrets, the global store and the
 * navigator. The cases cover prefilled fields, local refusal, the two destinations after success,
 * a refusal by the server and replies that must not count as a sign-in.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { EnvConfig } from '../../../config/env';
import { Overlay } from '../../../platform/overlay/overlay';
import { Prefs } from '../../../platform/prefs/prefs';
import { SecureStorageTesting } from '../../../platform/secure_storage/secure_storage';
import { RouteConfig } from '../../../router/route_config';
import { GlobalStore } from '../../../store/global_store';
import {
  openFromOpener,
  recordRequests,
  stopRecording,
  type SentRequest,
} from '../common/login_test_kit.test-helper';
import { page } from './page';
import { buildRoutePage } from '../../../test/route_args.test-helper';

const API = EnvConfig.environment.apiBaseUrl;
const BIND_PATH = '/open/auth-user/weChatRegister';

let sent: SentRequest[] = [];
/**
 * The map behind the in-memory secure storage: tests seed it before opening the page and read it
 * afterwards.
 */
let secrets: Map<string, string>;

beforeEach(() => {
  sent = recordRequests();
  secrets = SecureStorageTesting.useMemory();
});

// Recorder, storage, overlay and spies outlive a single test, so each is put back here; otherwise
// a failing setString spy or an open message would reach the next case.
afterEach(() => {
  stopRecording();
  SecureStorageTesting.restore();
  Overlay.dismiss();
  vi.restoreAllMocks();
});

/** The binding opened over a stand-in for the sign-in screen. */
async function openBinding(args: Record<string, unknown> | null = { unionid: 'oUnion-x' }) {
  return openFromOpener(
    'page/login/bind_mobile',
    (a) => buildRoutePage('page/login/bind_mobile', page, a),
    '绑定账号',
    args ?? undefined,
  );
}

/**
 * Typing comes first because the submit button stays disabled until both fields hold text.
 */
async function bind(u: ReturnType<typeof userEvent.setup>, phone: string, password: string) {
  await u.type(screen.getByPlaceholderText('手机号'), phone);
  await u.type(screen.getByPlaceholderText('密码'), password);
  await u.click(screen.getByRole('button', { name: '提交绑定' }));
}

describe('phone binding', () => {
  it('starts filled from the last sign-in, ready to submit', async () => {
    // Both values must be in place before the page opens, since the prefill runs when its state is
    // initialised.
    await Prefs.setString('last_user_name', '13800000000');
    secrets.set('last_password', 'demo123456');
    await openBinding();
    await waitFor(() => expect(screen.getByPlaceholderText('手机号')).toHaveValue('13800000000'));
    expect(screen.getByPlaceholderText('密码')).toHaveValue('demo123456');
    expect(screen.getByRole('button', { name: '提交绑定' })).toBeEnabled();
  });

  it('refuses a five-character password and sends nothing', async () => {
    const { u } = await openBinding();
    expect(screen.getByRole('button', { name: '提交绑定' })).toBeDisabled();
    // Three and five characters fill both fields, which enables the button; the refusal therefore
    // comes from validation on submit, where 5 falls short of the minimum of 6.
    await bind(u, 'abc', '12345');
    expect(screen.getByRole('alert')).toHaveTextContent('密码不得少于6个字符');
    expect(sent).toEqual([]);
  });

  it('binds, signs in and takes its own place with the main frame, sign-in staying beneath', async () => {
    const { u, opened } = await openBinding();
    await bind(u, '13800000000', 'demo123456');
    await waitFor(() => expect(opened.at(-1)?.name).toBe('page/home'));
    // Two pages remain: the one beneath and the main frame. A push instead of a replacement would
    // make it three.
    expect(RouteConfig.navigatorKey.current?.depth).toBe(2);
    const token = await Prefs.getString('token');
    expect(token).toMatch(/^demo-10001-/);
    expect(GlobalStore.store.getState().userInfo?.token).toBe(token);
    expect(await Prefs.getString('last_user_name')).toBe('13800000000');
    expect(secrets.get('last_password')).toBe('demo123456');
    // The request for the children must already carry the new token, which pins the order: keep
    // the token first, fetch afterwards.
    expect(sent.find((r) => r.path === '/ravo-user-student')?.token).toBe(token);
    // Comparing the serialised text also fixes the order of the keys and the explicit null for
    // registrationId, which a structural match on some fields would let slip.
    expect(JSON.stringify(sent.find((r) => r.path === BIND_PATH)?.body)).toBe(
      '{"phone":"13800000000","password":"demo123456","unionid":"oUnion-x","registrationId":null}',
    );
  });

  // This account answers with an empty list of children, so the page for adding a child opens
  // instead of the main frame.
  it('a new phone becomes an account without children and goes on to adding a child', async () => {
    const { u, opened } = await openBinding();
    await bind(u, '13700000003', 'abcdef');
    await waitFor(() => expect(opened.at(-1)?.name).toBe('page/kid/add'));
  });

  it('opened without a union id sends it as null, and shows the server’s refusal', async () => {
    const { u } = await openBinding(null);
    await bind(u, '13800000000', 'demo123456');
    await waitFor(() =>
      expect(Overlay.current).toEqual({ kind: 'error', text: '微信授权信息已失效，请重新授权' }),
    );
    // An undefined union id would vanish from the JSON body; null keeps the key in it.
    expect(sent[0].body).toMatchObject({ unionid: null });
    expect(screen.getByPlaceholderText('手机号')).toHaveValue('13800000000');
  });

  const tokenStoreFails = () => {
    // Bound before the spy is installed. Looked up later, setString would be the spy itself, and
    // passing other keys through would recurse without end.
    const setString = Prefs.setString.bind(Prefs);
    vi.spyOn(Prefs, 'setString').mockImplementation((key, value) =>
      key === 'token' ? Promise.reject(new Error('storage full')) : setString(key, value),
    );
  };
  // Two different causes share one expected outcome: a success code with an empty token, and a
  // good reply whose token cannot be written.
  it.each([
    [
      'a reply without an account that has a token',
      () =>
        server.use(
          http.post(`${API}open/auth-user/weChatRegister`, () =>
            HttpResponse.json({ code: 'A00000', message: '绑定成功', data: [{ token: '' }] }),
          ),
        ),
    ],
    ['a token the phone cannot keep', tokenStoreFails],
  ])('%s signs nobody in and claims nothing', async (_label, arrange) => {
    arrange();
    const success = vi.spyOn(Overlay, 'showSuccess');
    // Kept to compare by identity at the end, so even an equal but newly stored user would fail
    // the test.
    const userBefore = GlobalStore.store.getState().userInfo;
    const { u, opened } = await openBinding();
    await bind(u, '13800000000', 'demo123456');
    await waitFor(() => expect(Overlay.current).toEqual({ kind: 'error', text: '登录失败' }));
    expect(success).not.toHaveBeenCalled();
    expect(Overlay.isLoading).toBe(false);
    expect(await Prefs.getString('token')).toBeUndefined();
    expect(await Prefs.getString('last_user_name')).toBeUndefined();
    expect(secrets.size).toBe(0);
    expect(GlobalStore.store.getState().userInfo).toBe(userBefore);
    // The binding request stands alone: no children are fetched for a sign-in that did not
    // complete.
    expect(sent.map((r) => r.path)).toEqual([BIND_PATH]);
    expect(opened.map((o) => o.name)).toEqual(['page/login/bind_mobile']);
  });
});
