/*
 * Journeys of the parent's own area, run through the real sign-in form with one of two demo
 * accounts: one with children, one without. Tests of the first account start from openMine, which
 * returns the tab once the current child is shown; the other account is led to the form for adding
 * a child. Several checks measure boxes on the screen, and those wait for the content or the
 * movement to settle before they compare numbers.
 */
import { expect, type Page } from '@playwright/test';
import { mainTabs, test, topPage } from './helpers';

const FAMILY_PHONE = '13800000000';
const NO_CHILD_PHONE = '13900000000';
const PASSWORD = 'demo123456';

async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('手机号').fill(phone);
  // Placeholders match by substring unless exact is set, so a longer one containing "密码" would
  // otherwise match too.
  await page.getByPlaceholder('密码', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

async function openMine(page: Page) {
  await signIn(page, FAMILY_PHONE);
  await mainTabs(page).filter({ hasText: '我的' }).click();
  const tab = page.locator('.parent-tab');
  // Waiting for the name means callers get a tab that already has its data.
  await expect(tab.locator('.parent-tab__name-text')).toHaveText('王乐乐');
  return tab;
}

test.describe('the mine tab', () => {
  test('"我的" shows the parent\'s VIP card, the current child and the other child', async ({
    page,
  }) => {
    const tab = await openMine(page);
    await expect(tab.getByRole('button', { name: '切换到王朵朵' })).toBeVisible();
    await expect(tab.getByText(/ 到期$/)).toBeVisible();
    await expect(tab.getByRole('button', { name: /^我的金币/ })).not.toContainText('-');
  });

  test('the entry rows of the three groups line up and the last one scrolls above the tab bar', async ({
    page,
  }) => {
    const tab = await openMine(page);
    const rows = tab.getByRole('navigation', { name: '我的' }).getByRole('button');
    // Besides fixing the number of rows, this waits for them: evaluateAll on the next line would
    // measure whatever is there at once.
    await expect(rows).toHaveCount(9);
    const lefts = await rows.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
    // A set drops duplicates, so a size of one means all left edges are equal. Edges at 16 and
    // 16.5 would give two and fail.
    expect(new Set(lefts).size).toBe(1);
    // The browser limits scrollTop to its maximum, so the full scrollHeight lands at the very end.
    await tab.evaluate((el) => (el.scrollTop = el.scrollHeight));
    const bar = (await page.getByRole('tablist', { name: '主导航' }).boundingBox())!;
    const last = (await tab.getByRole('button', { name: /^通用设置/ }).boundingBox())!;
    const list = (await tab.boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(bar.y);
    // The list ends where the bar begins, so its bottom padding is not hidden under the bar.
    expect(list.y + list.height).toBeLessThanOrEqual(bar.y + 0.5);
  });

  test('"通用设置" opens "账号管理", and "退出账号" signs out for good', async ({ page }) => {
    const tab = await openMine(page);
    await tab.getByRole('button', { name: /^通用设置/ }).click();
    const settings = topPage(page);
    await expect(settings.getByRole('heading', { name: '通用设置' })).toBeVisible();
    await settings.getByRole('button', { name: /账号管理/ }).click();
    const account = topPage(page);
    await expect(account.getByRole('heading', { name: '账号管理' })).toBeVisible();
    await expect(account.getByRole('button', { name: /^绑定账号/ })).toContainText(FAMILY_PHONE);
    await page.goBack();
    await expect(topPage(page).getByRole('heading', { name: '通用设置' })).toBeVisible();

    await topPage(page).getByRole('button', { name: '退出账号' }).click();
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    // A depth of one shows that the settings screen did not stay on the stack with the sign-in
    // screen.
    await expect(page.locator('.nav-page')).toHaveCount(1);
    // A cold start stays signed out.
    await page.reload();
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await expect(mainTabs(page)).toHaveCount(0);
  });
});

test('the account without a child adds one and lands on the main frame', async ({ page }) => {
  await signIn(page, NO_CHILD_PHONE);
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '添加孩子信息' })).toBeVisible();
  // Submitted empty on purpose: the message must appear twice, and the form must stay open to be
  // filled in below.
  await form.getByRole('button', { name: '确认并添加' }).click();
  await expect(form.getByText('请填定信息')).toHaveCount(2);

  await form.getByPlaceholder('输入姓名').fill('小星');
  await form.getByPlaceholder('输入出生日期').click();
  // The picker opens on today: a child born today is 0.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.getByPlaceholder('输入出生日期')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await form.getByRole('radio', { name: '女孩' }).click();
  await form.getByRole('button', { name: '语言发育迟缓' }).click();
  await form.getByRole('button', { name: '确认并添加' }).click();
  await expect(page.getByText('添加成功！')).toBeVisible();
  await expect(mainTabs(page)).toHaveCount(4);
  await mainTabs(page).filter({ hasText: '我的' }).click();
  await expect(page.locator('.parent-tab__name-text')).toHaveText('小星');
});

test.describe('buttons keep off the screen edges', () => {
  // Insets in logical pixels of the 375-wide design, scaled to the phone as the app scales.
  const cases: {
    name: string;
    open: (page: Page) => Promise<void>;
    button: string;
    /**
     * Left out where the button's left edge is not checked, as for "提交".
     */
    left?: number;
    right: number;
  }[] = [
    {
      name: '"退出账号" on "通用设置"',
      // Each open function must end with the screen that holds the button on top, because the
      // shared test looks for it there.
      open: async (page) => {
        const tab = await openMine(page);
        await tab.getByRole('button', { name: /^通用设置/ }).click();
      },
      button: '退出账号',
      left: 20,
      right: 20,
    },
    {
      name: '"提交" on the feedback form',
      open: async (page) => {
        const tab = await openMine(page);
        await tab.getByRole('button', { name: /^意见反馈/ }).click();
        await topPage(page).getByRole('button', { name: '反馈问题' }).click();
        await expect(topPage(page).getByRole('heading', { name: '反馈问题' })).toBeVisible();
      },
      button: '提交',
      right: 12,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await c.open(page);
      const button = topPage(page).getByRole('button', { name: c.button, exact: true });
      await expect(button).toBeVisible();
      // Past the page's slide-in: the navigator's shield is gone and the box has stopped moving.
      await expect(page.locator('.nav-shield')).toHaveCount(0);
      let last = await button.boundingBox();
      // The box counts as still when two readings in a row have the same x and y. Each round
      // stores its reading in last, so the final one is also the box measured below.
      await expect
        .poll(async () => {
          const now = await button.boundingBox();
          const still = now?.x === last?.x && now?.y === last?.y;
          last = now;
          return still;
        })
        .toBe(true);
      const width = page.viewportSize()!.width;
      // The scale stops growing at 1.2. A width of 390 gives 1.04, so an inset of 20 becomes 20.8
      // and at least 20.3 is accepted; a width of 600 would give 1.6 but is held to 1.2, so 24 and
      // 23.5. The half pixel allows for rounding in the layout.
      const scale = Math.min(width / 375, 1.2);
      const box = last!;
      expect(width - (box.x + box.width)).toBeGreaterThanOrEqual(c.right * scale - 0.5);
      if (c.left !== undefined) expect(box.x).toBeGreaterThanOrEqual(c.left * scale - 0.5);
    });
  }
});
