/*
 * Covers the ways into the app: password and SMS sign-in, refused attempts, registration and
 * password recovery. Tests begin at openSignIn with no stored session, and end either on the four
 * main tabs or on the form for adding a child, depending on the account. Where traffic matters,
 * recordServerRequests is attached before the first page load. The clock of the registration test
 * must likewise be installed before loading, since it has to govern the page's timers.
 */
import { expect, type Page, type Request } from '@playwright/test';
import { installClock, mainTabs, pageNow, recordServerRequests, test, topPage } from './helpers';

/**
 * Compared as a list, so both the number and the order of the tabs count.
 */
const TABS = ['首页', '交互训练', '课程', '我的'];
const DEMO_PHONE = '13800000000';
const NO_CHILD_PHONE = '13900000000';
const DEMO_PASSWORD = 'demo123456';
const DEMO_CODE = '123456';

const pathOf = (request: Request) => new URL(request.url()).pathname;

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  // Password sign-in is the tab selected at the start; waiting for it also makes sure the form is
  // drawn.
  await expect(page.getByRole('tab', { name: '密码登录' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

async function signInWithPassword(page: Page, phone: string, password: string): Promise<void> {
  await page.getByPlaceholder('手机号').fill(phone);
  // Placeholders and names match on part of the text by default; exact keeps longer ones
  // containing these words out.
  await page.getByPlaceholder('密码', { exact: true }).fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

async function expectFourTabs(page: Page): Promise<void> {
  await expect(mainTabs(page)).toHaveText(TABS);
  // A single page means sign-in was replaced, not covered, so there is nothing to go back to.
  await expect(page.locator('.nav-page')).toHaveCount(1);
}

test.describe('sign-in', () => {
  test('a cold start signs in by password to the four tabs, and the next request carries the new token', async ({
    page,
  }) => {
    const requests = recordServerRequests(page, (r) => r);
    await openSignIn(page);
    // Nobody is signed in yet, and the app must not have called the server before the form is
    // sent.
    expect(requests).toEqual([]);
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD);
    await expectFourTabs(page);

    const login = requests.find((r) => pathOf(r) === '/open/auth-user/login/APP')!;
    expect(login.postDataJSON()).toEqual({
      phone: DEMO_PHONE,
      password: DEMO_PASSWORD,
      registrationId: null,
      lng: null,
      lat: null,
    });
    // Nothing to send yet: the token comes with the answer to this request. Playwright gives
    // header names in lower case.
    expect(login.headers()['x-app-token']).toBeUndefined();
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
    expect(token).toMatch(/^demo-10001-/);
    // The recorder keeps the order of sending, so the entry after the login is the first that can
    // carry the token.
    const next = requests[requests.indexOf(login) + 1];
    expect(pathOf(next)).toBe('/ravo-user-student');
    expect(next.headers()['x-app-token']).toBe(token);
    // The password never reaches plain web storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).toContain(`"CapacitorStorage.last_user_name":"${DEMO_PHONE}"`);
    expect(stored).not.toContain(DEMO_PASSWORD);
  });

  test('an account without children lands on adding a child', async ({ page }) => {
    await openSignIn(page);
    await signInWithPassword(page, NO_CHILD_PHONE, DEMO_PASSWORD);
    await expect(topPage(page).getByRole('heading', { name: '添加孩子信息' })).toBeVisible();
    await expect(topPage(page)).toHaveClass(/nav-page--slide/);
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(mainTabs(page)).toHaveCount(0);
  });

  test('a wrong password shows the server’s message and keeps the fields', async ({ page }) => {
    await openSignIn(page);
    await signInWithPassword(page, DEMO_PHONE, 'wrong-password');
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await expect(page.getByPlaceholder('手机号')).toHaveValue(DEMO_PHONE);
    await expect(page.getByPlaceholder('密码', { exact: true })).toHaveValue('wrong-password');
    // The parent can correct the password and try again without reloading.
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeEnabled();
  });

  test('a five-character password is refused on the spot and sends nothing', async ({ page }) => {
    const requests = recordServerRequests(page, (r) => r);
    await openSignIn(page);
    const submit = page.getByRole('button', { name: '登录', exact: true });
    await expect(submit).toBeDisabled();
    // With both fields filled the button can be pressed even at five characters; the length is
    // checked on pressing, one short of the required 6.
    await signInWithPassword(page, DEMO_PHONE, '12345');
    await expect(page.getByText('密码不得少于6个字符')).toBeVisible();
    expect(requests).toEqual([]);
  });

  test('signs in by SMS code', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('tab', { name: '验证码登录' }).click();
    const panel = page.getByRole('tabpanel', { name: '验证码登录' });
    await panel.getByPlaceholder('输入手机号').fill(DEMO_PHONE);
    await panel.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('已发送')).toBeVisible();
    await panel.getByPlaceholder('输入验证码').fill(DEMO_CODE);
    await panel.getByRole('button', { name: '登录', exact: true }).click();
    await expectFourTabs(page);
  });
});

test.describe('registration and recovery', () => {
  test('registers a new phone through both steps, counting down on a fake clock, then signs in', async ({
    page,
  }) => {
    // Before openSignIn, so the page takes its timers from the fake clock from the start.
    await installClock(page);
    await openSignIn(page);
    await page.getByRole('button', { name: '新用户注册' }).click();
    await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();

    await page.getByPlaceholder('输入手机号').fill('13700000001');
    // Matches the button under its three kinds of label, as its name changes from the request to
    // the seconds and then to the resend.
    const ticker = page.getByRole('button', { name: /获取验证码|\d+s|重新发送/ });
    // From here the page's timers move only when the test says so.
    await page.clock.pauseAt((await pageNow(page)) + 1000);
    await ticker.click();
    await expect(ticker).toHaveText('60s');
    // The first second leaves 60s standing. From there: 59s after 2 seconds, 1s after 2 + 58 = 60,
    // and the resend label after 61.
    await page.clock.runFor(1000);
    await expect(ticker).toHaveText('60s');
    await page.clock.runFor(1000);
    await expect(ticker).toHaveText('59s');
    await page.clock.runFor(58_000);
    await expect(ticker).toHaveText('1s');
    await page.clock.runFor(1000);
    await expect(ticker).toHaveText('重新发送');
    // Later steps wait on the page itself, whose timers must run by themselves again.
    await page.clock.resume();

    await page.getByPlaceholder('输入验证码').fill(DEMO_CODE);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByRole('heading', { name: '输入密码' })).toBeVisible();

    await page.getByPlaceholder('新密码').fill('newpass1');
    await page.getByPlaceholder('确认密码').fill('newpass2');
    await page.getByRole('button', { name: '注册', exact: true }).click();
    // The message appears twice on the page for one mismatch.
    await expect(page.getByText('两次输入密码不一致')).toHaveCount(2);

    await page.getByPlaceholder('确认密码').fill('newpass1');
    await page.getByRole('button', { name: '注册', exact: true }).click();
    // Back on sign-in, which signs the new parent in at once; nobody has children yet.
    await expect(topPage(page).getByRole('heading', { name: '添加孩子信息' })).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    // The remembered name is the new phone, so the sign-in was made with the number just
    // registered.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.last_user_name'))).toBe(
      '13700000001',
    );
  });

  test('recovers the password, then signs in with the new one', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: '忘记密码' }).click();
    await expect(page.getByRole('heading', { name: '找回密码' })).toBeVisible();
    await page.getByPlaceholder('输入手机号').fill(DEMO_PHONE);
    // A wrong code first: it is refused and the step stays open, so only the code has to be filled
    // again. No code is requested in this test.
    await page.getByPlaceholder('输入验证码').fill('654321');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('验证码错误或已过期')).toBeVisible();

    await page.getByPlaceholder('输入验证码').fill(DEMO_CODE);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByRole('heading', { name: '输入新密码' })).toBeVisible();
    await page.getByPlaceholder('新密码').fill('changed1');
    await page.getByPlaceholder('确认密码').fill('changed1');
    // The last step of recovery has the same button label as registration.
    await page.getByRole('button', { name: '注册', exact: true }).click();

    await expect(page.getByText('修改成功！')).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
    // Recovery returns to an empty form; unlike registration, it does not sign the parent in.
    await expect(page.getByPlaceholder('手机号')).toHaveValue('');
    // The old password must now fail, otherwise the success message would prove nothing. The phone
    // stays filled in, so only the password is replaced for the second try.
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD);
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await page.getByPlaceholder('密码', { exact: true }).fill('changed1');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expectFourTabs(page);
  });
});
