/*
 * Drives the recovery page through its interface, with requests recorded, and checks the password
 * step. Each test first passes the code step, then looks at the fields, the error texts, the body
 * sent or the result given to the opener.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Overlay } from '../../../platform/overlay/overlay';
import {
  openFromOpener,
  recordRequests,
  stopRecording,
  submitPasswords as submit,
  type SentRequest,
} from '../common/login_test_kit.test-helper';
import { page } from './page';

const PHONE = '13800000000';
const CODE = '123456';
const RESET_PATH = '/open/auth-user/forgetPassword/APP';

let sent: SentRequest[] = [];

beforeEach(() => {
  sent = recordRequests();
});

// The overlay is shared by the tests, so it is dismissed here; otherwise a toast left by one test
// could satisfy or break the next one's check.
afterEach(() => {
  stopRecording();
  Overlay.dismiss();
});

/**
 * Waiting for the new heading matters: the step changes only after the code check has been
 * answered. The view is returned for its user object, which the tests type with.
 */
async function openAtPasswordStep() {
  const view = await openFromOpener('page/forgot', () => page.buildPage(), '找回密码');
  const { u } = view;
  await u.type(screen.getByPlaceholderText('输入手机号'), PHONE);
  await u.type(screen.getByPlaceholderText('输入验证码'), CODE);
  await u.click(screen.getByRole('button', { name: '下一步' }));
  await screen.findByRole('heading', { name: '输入新密码' });
  return view;
}

describe('the password step of recovery', () => {
  it('reads as the registration’s, with hidden fields and no eyes', async () => {
    await openAtPasswordStep();
    expect(screen.getByRole('button', { name: '注册' })).toBeDisabled();
    expect(screen.getByText(/点击「注册」按钮，即表示你已阅读并同意/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '《隐私政策》' })).toBeInTheDocument();
    // The query variant answers null when nothing matches, where the get variant would throw, so
    // absence can be asserted.
    expect(screen.queryByRole('button', { name: '显示密码' })).toBeNull();
    expect(screen.getByPlaceholderText('新密码')).toHaveAttribute('type', 'password');
  });

  it('refuses two different passwords under both fields and sends nothing', async () => {
    const { u } = await openAtPasswordStep();
    await submit(u, 'abcdef', 'abcdeg');
    // Two alerts are expected because each field is validated against the other one.
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([
      '两次输入密码不一致',
      '两次输入密码不一致',
    ]);
    expect(sent.map((r) => r.path)).not.toContain(RESET_PATH);
  });

  it('leaves the length to the server: two equal one-character passwords are sent', async () => {
    const { u } = await openAtPasswordStep();
    await submit(u, 'a', 'a');
    // The error arrives with the reply, after the submit helper has returned, hence the wait.
    await waitFor(() =>
      expect(Overlay.current).toEqual({ kind: 'error', text: '密码不得少于6个字符' }),
    );
    expect(screen.getByRole('heading', { name: '输入新密码' })).toBeInTheDocument();
    // Comparing the serialized text fixes the order of the keys as well as their values: phone,
    // password, code.
    expect(JSON.stringify(sent.find((r) => r.path === RESET_PATH)?.body)).toBe(
      `{"phone":"${PHONE}","password":"a","code":"${CODE}"}`,
    );
  });

  it('closes with phone and new password after "修改成功！"', async () => {
    const { u } = await openAtPasswordStep();
    await submit(u, 'changed1', 'changed1');
    await screen.findByRole('main', { name: 'opener' });
    // The opener shows the result once its await resumes, a moment after it reappears.
    expect(
      await screen.findByText(
        `返回：RouteResult{ok: true, data: {"phone":"${PHONE}","password":"changed1"}}`,
      ),
    ).toBeInTheDocument();
    // The success toast is still up after the page has closed.
    expect(Overlay.current).toEqual({ kind: 'success', text: '修改成功！' });
  });
});
