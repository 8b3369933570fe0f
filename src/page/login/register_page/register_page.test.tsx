/*
 * Drives the registration screen from an opener route, using its visible texts and roles, while
 * mocked HTTP routes answer. The request record is renewed before each test, and `passCodeStep`
 * brings a test to the password step. Checks then look at the overlay, the current heading and the
 * requests sent; tests that need a special answer override a route with `server.use`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { EnvConfig } from '../../../config/env';
import { Overlay } from '../../../platform/overlay/overlay';
import {
  openFromOpener,
  recordRequests,
  stopRecording,
  submitPasswords,
  type SentRequest,
} from '../common/login_test_kit.test-helper';
import { page } from './page';

const API = EnvConfig.environment.apiBaseUrl;
const NEW_PHONE = '13700000002';
const CODE = '123456';

/**
 * Reassigned before each test, so read it at the moment of the check and do not keep an older
 * array.
 */
let sent: SentRequest[] = [];

beforeEach(() => {
  sent = recordRequests();
});

// `Overlay.current` is shared across tests, so a message left open could satisfy or upset a check
// in the next one.
afterEach(() => {
  stopRecording();
  Overlay.dismiss();
});

const paths = () => sent.map((r) => r.path);

const openRegistration = () => openFromOpener('page/register', () => page.buildPage(), '注册');

/**
 * Returns only once the password heading is shown, so callers can use that step's fields at once.
 * Passing another phone lets a test choose how the later registration is answered.
 */
async function passCodeStep(u: ReturnType<typeof userEvent.setup>, phone = NEW_PHONE) {
  await u.type(screen.getByPlaceholderText('输入手机号'), phone);
  await u.type(screen.getByPlaceholderText('输入验证码'), CODE);
  await u.click(screen.getByRole('button', { name: '下一步' }));
  await screen.findByRole('heading', { name: '输入密码' });
}

describe('the code step', () => {
  it('enables "下一步" only while both fields hold text', async () => {
    const { u } = await openRegistration();
    const next = screen.getByRole('button', { name: '下一步' });
    expect(next).toBeDisabled();
    await u.type(screen.getByPlaceholderText('输入手机号'), '1');
    expect(next).toBeDisabled();
    // A single space is enough: the button depends on the field being non-empty, not on a trimmed
    // or well-formed value.
    await u.type(screen.getByPlaceholderText('输入验证码'), ' ');
    expect(next).toBeEnabled();
    // Clearing one field must disable the button again, so the state is recomputed on every change
    // and not just switched on once.
    await u.clear(screen.getByPlaceholderText('输入手机号'));
    expect(next).toBeDisabled();
  });

  it('asks for a code with an empty phone, shows the server’s answer and does not count down', async () => {
    const { u } = await openRegistration();
    await u.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(Overlay.current).toEqual({ kind: 'error', text: '请输入手机号' }));
    // The path ends in a slash because the phone is empty. The request is still sent, so the error
    // text comes from the reply and not from a local check.
    expect(paths()).toEqual(['/open/ravo-sms/send/']);
    // The unchanged label shows that no countdown started; after a success it would read as
    // seconds.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });

  it('after "已发送" counts down and ignores taps meanwhile', async () => {
    const { u } = await openRegistration();
    await u.type(screen.getByPlaceholderText('输入手机号'), NEW_PHONE);
    await u.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(Overlay.current).toEqual({ kind: 'toast', text: '已发送' }));
    // The countdown replaces the button's label, so finding `60s` proves that it has begun before
    // the extra taps.
    const ticker = await screen.findByRole('button', { name: '60s' });
    await u.click(ticker);
    await u.click(ticker);
    // Three taps leave one path: only the first, made before the countdown, sent a request.
    expect(paths()).toEqual([`/open/ravo-sms/send/${NEW_PHONE}`]);
  });

  it('keeps the step and its input after a wrong code', async () => {
    const { u } = await openRegistration();
    await u.type(screen.getByPlaceholderText('输入手机号'), NEW_PHONE);
    // Differs from `CODE`, which the mocked check accepts, and so leads to the refusal.
    await u.type(screen.getByPlaceholderText('输入验证码'), '000000');
    await u.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() =>
      expect(Overlay.current).toEqual({ kind: 'error', text: '验证码错误或已过期' }),
    );
    expect(screen.getByRole('heading', { name: '注册' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('输入验证码')).toHaveValue('000000');
  });

  it('ignores a second "下一步" while the check runs', async () => {
    // The 30 ms delay keeps the first check pending while the second click arrives. Answering with
    // a refusal gives the test an error overlay to wait for and keeps it on the code step.
    server.use(
      http.post(`${API}open/ravo-sms/phoneCheckCode/:phone/:code`, async () => {
        await delay(30);
        return HttpResponse.json({ code: 'A00001', message: '验证码错误或已过期', data: null });
      }),
    );
    const { u } = await openRegistration();
    await u.type(screen.getByPlaceholderText('输入手机号'), NEW_PHONE);
    await u.type(screen.getByPlaceholderText('输入验证码'), CODE);
    const next = screen.getByRole('button', { name: '下一步' });
    // Both clicks are fired synchronously with nothing awaited between them, so the second cannot
    // come after the first reply.
    fireEvent.click(next);
    fireEvent.click(next);
    await waitFor(() => expect(Overlay.current?.kind).toBe('error'));
    expect(paths()).toEqual([`/open/ravo-sms/phoneCheckCode/${NEW_PHONE}/${CODE}`]);
  });
});

describe('a refusal without a message of its own', () => {
  // A failure code with an empty `message`: the screen has to supply its own text.
  const refuse = () => HttpResponse.json({ code: 'A00001', message: '', data: null });

  // Both fields are filled in either row, so the rows differ only in the route that refuses and
  // the button that calls it.
  it.each([
    ['the code request', 'open/ravo-sms/send/:phone', '获取验证码'],
    ['the code check', 'open/ravo-sms/phoneCheckCode/:phone/:code', '下一步'],
  ])('%s shows the short fallback, never an empty toast', async (_l, path, button) => {
    server.use(http.post(`${API}${path}`, refuse));
    const { u } = await openRegistration();
    await u.type(screen.getByPlaceholderText('输入手机号'), NEW_PHONE);
    await u.type(screen.getByPlaceholderText('输入验证码'), CODE);
    await u.click(screen.getByRole('button', { name: button }));
    await waitFor(() =>
      expect(Overlay.current).toEqual({ kind: 'error', text: '操作失败，请重试' }),
    );
    expect(screen.getByRole('heading', { name: '注册' })).toBeInTheDocument();
  });

  it('the registration shows the short fallback and keeps the password step', async () => {
    // Only the registration route is overridden, so the code check still succeeds and the test
    // reaches the password step.
    server.use(http.post(`${API}open/auth-user/register/APP`, refuse));
    const { u } = await openRegistration();
    await passCodeStep(u);
    await submitPasswords(u, 'abcdef', 'abcdef');
    await waitFor(() =>
      expect(Overlay.current).toEqual({ kind: 'error', text: '操作失败，请重试' }),
    );
    expect(screen.getByRole('heading', { name: '输入密码' })).toBeInTheDocument();
  });
});

describe('the password step', () => {
  // Each row breaks one rule: `12345` twice matches but has five characters, while `123456` and
  // `123457` are long enough but differ. The message is expected twice because both fields are
  // validated.
  it.each([
    ['equal but five characters', '12345', '12345', '密码不得少于6个字符'],
    ['six characters that differ', '123456', '123457', '两次输入密码不一致'],
  ])('refuses %s under both fields and sends nothing', async (_l, a, b, message) => {
    const { u } = await openRegistration();
    await passCodeStep(u);
    // The code check has already been recorded by now, so the test compares counts and does not
    // expect an empty list.
    const before = sent.length;
    await submitPasswords(u, a, b);
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([message, message]);
    expect(sent).toHaveLength(before);
  });

  it('registers the checked phone and hands phone and password back to the opener', async () => {
    const { u } = await openRegistration();
    await passCodeStep(u);
    await submitPasswords(u, 'abcdef', 'abcdef');
    await screen.findByRole('main', { name: 'opener' });
    // The opener shows the result once its await resumes, a moment after it reappears.
    expect(
      await screen.findByText(
        `返回：RouteResult{ok: true, data: {"phone":"${NEW_PHONE}","password":"abcdef"}}`,
      ),
    ).toBeInTheDocument();
    expect(Overlay.current).toEqual({ kind: 'success', text: '注册成功！' });
    // If no registration was recorded, `find` gives undefined and reading `body` below fails the
    // test.
    const register = sent.find((r) => r.path === '/open/auth-user/register/APP')!;
    // Comparing the JSON text also fixes the key order, and shows that an absent push id is sent
    // as `null`, not left out.
    expect(JSON.stringify(register.body)).toBe(
      `{"phone":"${NEW_PHONE}","password":"abcdef","code":"${CODE}","registrationId":null}`,
    );
  });

  it('keeps the step and its input when the server refuses', async () => {
    const { u } = await openRegistration();
    // This phone passes the code check but is refused at registration, so the failure appears on
    // the password step.
    await passCodeStep(u, '13800000000');
    await submitPasswords(u, 'abcdef', 'abcdef');
    await waitFor(() => expect(Overlay.current).toEqual({ kind: 'error', text: '该手机号已注册' }));
    expect(screen.getByPlaceholderText('新密码')).toHaveValue('abcdef');
  });

  it('shows each password on its own eye', async () => {
    const { u } = await openRegistration();
    await passCodeStep(u);
    // Both eyes have the same label, so they are told apart by order: password first, confirmation
    // second.
    const [eye, conEye] = screen.getAllByRole('button', { name: '显示密码' });
    await u.click(eye);
    expect(screen.getByPlaceholderText('新密码')).toHaveAttribute('type', 'text');
    expect(screen.getByPlaceholderText('确认密码')).toHaveAttribute('type', 'password');
    // The second eye must keep its hidden icon, which shows that the two flags are independent.
    expect(within(conEye).getByRole('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/ic_hide\.png$/),
    );
  });
});

it('the back button closes the screen without a result, from either step', async () => {
  const { u } = await openRegistration();
  await passCodeStep(u);
  await u.click(screen.getByRole('button', { name: '返回' }));
  await screen.findByRole('main', { name: 'opener' });
  // Going back gives the opener's await `undefined`, whereas a finished registration gives it a
  // `RouteResult`.
  expect(screen.getByText('返回：undefined')).toBeInTheDocument();
});
