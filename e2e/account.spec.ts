/*
 * Drives the account screens in a browser against the demo server, checking both what the parent
 * sees and which requests leave the page. Each test signs in first, then starts recording, then
 * opens account management, so the sign-in's own traffic stays out of the record. The recorded
 * list keeps filling while the test runs, and the assertions filter it by path to show that a
 * request went out with an exact body or never went out. Renaming and a cancelled or unanswered
 * unbinding keep the session, while changing the password ends it.
 */
import { expect, type Page } from '@playwright/test';
import {
  openRoute,
  recordServerRequests as recordRequests,
  storeDemoToken,
  test,
  topPage,
} from './helpers';

const ACCOUNT = 'page/setting/account_management';
const SMS_CODE = '123456';

interface SentRequest {
  path: string;
  body: string | null;
}

/** Every request the app sends to its server, with its body. */
function recordServerRequests(page: Page): SentRequest[] {
  // Only the pathname is kept, so a query string cannot disturb the exact path comparisons below.
  // A request without a body is recorded with null.
  return recordRequests(page, (r) => ({ path: new URL(r.url()).pathname, body: r.postData() }));
}

/** Signs in through the demo server from inside the page and keeps the token as the app does. */
async function signIn(page: Page): Promise<void> {
  // The token is kept in the origin's localStorage, so the app's page has to be loaded before
  // anything can be stored.
  await page.goto('/');
  // Without a token the app starts on sign-in, whose route is the only one.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await storeDemoToken(page);
}

/** Opens account management and waits for the refreshed record. */
async function openAccount(page: Page) {
  await openRoute(page, ACCOUNT);
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: '账号管理' })).toBeVisible();
  // A row's accessible name starts with its title and goes on with its current value, so the match
  // is anchored at the start only. The title goes into the pattern unescaped and must not hold
  // regular expression characters.
  const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
  // This ties the helper to an account still bound to the seed number: called after the phone was
  // changed, it would time out here.
  await expect(row('绑定账号')).toContainText('13800000000');
  return { screen, row };
}

test.describe('account management', () => {
  test('renaming refuses an empty name, then renames and closes', async ({ page }) => {
    await signIn(page);
    const sent = recordServerRequests(page);
    const { row } = await openAccount(page);
    await expect(row('账号名称')).toContainText('乐乐妈妈');

    await row('账号名称').click();
    const dialog = page.getByRole('dialog');
    const field = dialog.getByPlaceholder('请设置账号名称');
    await expect(field).toHaveValue('乐乐妈妈');
    await field.fill('');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('账户名不能为空!')).toBeVisible();
    // The refusal must leave the dialog open, because the same field is filled again below.
    await expect(dialog).toBeVisible();

    await field.fill('小明妈妈');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    // Account management was the second page on the stack, so a count of one means that it closed
    // itself after the rename.
    await expect(page.locator('.nav-page')).toHaveCount(1);
    // The whole filtered list is compared, which also covers the refused attempt: had the empty
    // name been sent, there would be two bodies here instead of one.
    expect(
      sent.filter((s) => s.path === '/ravo-user-parents/changeName').map((s) => s.body),
    ).toEqual([JSON.stringify({ nickname: '小明妈妈' })]);

    const again = await openAccount(page);
    await expect(again.row('账号名称')).toContainText('小明妈妈');
  });

  test('unbinding asks first; without the messaging app nothing is sent', async ({ page }) => {
    await signIn(page);
    const sent = recordServerRequests(page);
    const { screen, row } = await openAccount(page);
    await expect(row('绑定微信号')).toContainText('乐乐妈妈');

    await row('绑定微信号').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('解除绑定后您无法使用微信号');
    await expect(dialog).toContainText('扫码或登录功能');
    // Given an array, toHaveText checks the number and the order of the buttons as well as their
    // labels.
    await expect(dialog.getByRole('button')).toHaveText(['解除绑定', '取消']);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);

    await row('绑定微信号').click();
    await page.getByRole('dialog').getByRole('button', { name: '解除绑定' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The browser has no messaging app to give consent: no code, so no unbinding request.
    await expect(screen.getByRole('heading', { name: '账号管理' })).toBeVisible();
    await expect(row('绑定微信号')).toContainText('乐乐妈妈');
    // Read only after the dialog has closed and the row still shows the binding, so that a request
    // caused by the click has had time to be recorded.
    expect(sent.map((s) => s.path)).not.toContain('/ravo-user-parents/cancelWechat');
  });

  test('a new phone and password end on sign-in alone, which offers the new phone', async ({
    page,
  }) => {
    await signIn(page);
    // Remembered by the parent's last sign-in by password.
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.last_user_name', '13800000000'),
    );
    const sent = recordServerRequests(page);
    const { row } = await openAccount(page);

    await row('绑定账号').click();
    const phoneScreen = topPage(page);
    await expect(
      phoneScreen.getByRole('heading', { name: '修改绑定手机', level: 2 }),
    ).toBeVisible();
    const next = phoneScreen.getByRole('button', { name: '下一步' });
    await expect(next).toBeDisabled();
    await phoneScreen.getByPlaceholder('请输入新手机').fill('13700000001');
    await phoneScreen.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('已发送')).toBeVisible();
    await phoneScreen.getByPlaceholder('输入验证码').fill(SMS_CODE);
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // quick reply.
    const changed = page.waitForResponse((r) =>
      r.url().endsWith('/ravo-user-parents/changeMobile'),
    );
    await next.click();
    // The phoneCode in this reply is compared with the body of the password request below, which
    // shows that the app hands on the server's own value.
    const reply = (await (await changed).json()) as { data: Array<{ phoneCode: string }> };

    const passwordScreen = topPage(page);
    await expect(
      passwordScreen.getByRole('heading', { name: '设置新的密码', level: 2 }),
    ).toBeVisible();
    const password = passwordScreen.getByPlaceholder('请输入密码');
    const confirm = passwordScreen.getByPlaceholder('请重复密码');
    await password.fill('newpass1');
    await confirm.fill('newpass2');
    await passwordScreen.getByRole('button', { name: '完成' }).click();
    await expect(page.getByText('两次密码不一致')).toBeVisible();
    // The mismatch is caught on the screen. This also guarantees that the request found further
    // down is the one sent after the correction.
    expect(sent.map((s) => s.path)).not.toContain('/ravo-user-parents/password');

    await confirm.fill('newpass1');
    await passwordScreen.getByRole('button', { name: '完成' }).click();
    await expect(page.getByText('密码修改成功，请重新登录！')).toBeVisible();
    const change = sent.find((s) => s.path === '/ravo-user-parents/password');
    // Comparing the serialised text fixes the order of the keys too, not just their values.
    expect(change?.body).toBe(
      JSON.stringify({
        phoneCode: reply.data[0].phoneCode,
        password: 'newpass1',
        confirmPassword: 'newpass1',
      }),
    );

    // Only the sign-in route is left, with the platform's own transition, and the token is gone.
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(topPage(page)).toHaveClass(/nav-page--zoom/);
    await expect(topPage(page).getByRole('tab', { name: '密码登录' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();

    // The sign-in offers the number now bound, without the old password.
    const signInScreen = topPage(page);
    // The old number was put in storage at the start, so seeing the new one proves that the change
    // replaced the remembered name.
    await expect(signInScreen.getByPlaceholder('手机号')).toHaveValue('13700000001');
    await expect(signInScreen.getByPlaceholder('密码')).toHaveValue('');

    // Back from there leaves the app instead of returning to the account screens.
    await page.goBack();
    // A new Playwright page starts on about:blank, so reaching it in one step back shows that no
    // account screen is left in the browser history.
    await expect(page).toHaveURL('about:blank');
  });
});
