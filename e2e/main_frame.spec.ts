import { expect, type Page } from '@playwright/test';
import {
  API,
  installClock,
  mainTabs,
  pageNow,
  recordServerRequests as recordRequests,
  storeDemoToken,
  test,
  topPage,
} from './helpers';

const TABS = ['首页', '交互训练', '课程', '我的'];

interface DemoWindow {
  lumisetDemo?: {
    navigator: () => {
      pushNamedAndRemoveUntil(name: string, predicate: () => boolean): Promise<unknown>;
    } | null;
  };
}

/** Every request the app sends to its server, by path. */
function recordServerRequests(page: Page): string[] {
  return recordRequests(page, (r) => new URL(r.url()).pathname);
}

/**
 * Starts a new main frame in place of every screen, as a finished sign-in does. The demo
 * server keeps its sessions in the page, so a token survives no reload.
 */
async function startFrameAgain(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as DemoWindow).lumisetDemo?.navigator());
  await page.evaluate(() => {
    void (window as DemoWindow)
      .lumisetDemo!.navigator()!
      .pushNamedAndRemoveUntil('page/home', () => false);
  });
}

async function expectSignInScreen(page: Page): Promise<void> {
  // The sign-in screen alone, with the platform's own transition.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(topPage(page)).toHaveClass(/nav-page--zoom/);
  await expect(topPage(page).getByRole('tab', { name: '密码登录' })).toBeVisible();
}

test.describe('main frame', () => {
  test('a fresh start without a token goes to sign-in and sends nothing', async ({ page }) => {
    const requests = recordServerRequests(page);
    await page.goto('/');
    await expectSignInScreen(page);
    await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);
    expect(requests).toEqual([]);
  });

  test('a signed-in parent gets the four tabs, and a tap switches them', async ({ page }) => {
    await page.goto('/');
    await expectSignInScreen(page);
    await storeDemoToken(page, '13800000000');
    const requests = recordServerRequests(page);
    await startFrameAgain(page);
    const tabs = mainTabs(page);
    await expect(tabs).toHaveText(TABS);
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    // The tabs are drawn from the stored session while these two confirm it.
    await expect
      .poll(() => requests.slice(0, 2))
      .toEqual(['/ravo-vip-user/current', '/ravo-user-student']);
    await expect.poll(() => requests).toContain('/ravo-user-common/getApp');
    await page.getByRole('tab', { name: '课程' }).click();
    await expect(page.getByRole('tab', { name: '课程' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('region', { name: '课程', exact: true })).toBeVisible();
  });

  test('a screen sliding in over the frame is drawn above its tab bar', async ({ page }) => {
    await installClock(page);
    await page.goto('/');
    await expectSignInScreen(page);
    await storeDemoToken(page, '13800000000');
    // The mine tab, built ahead, loads once the frame is idle: let that end first.
    const mineTabLoaded = page.waitForResponse((r) => r.url().includes('/candy-gold/count/'));
    await startFrameAgain(page);
    await mineTabLoaded;
    const tile = page
      .getByRole('region', { name: '首页' })
      .locator('section', { has: page.getByRole('heading', { name: '家训指导' }) })
      .getByRole('button', { name: '课程记录' });
    await expect(tile).toBeVisible();
    // No toast is left that would wait for time to pass.
    await expect(page.locator('.adm-toast-wrap')).toHaveCount(0);
    const tabBar = (await page.getByRole('tablist', { name: '主导航' }).boundingBox())!;

    // Time stops: the new screen stays in its slide-in, with the frame still drawn beneath it.
    await page.clock.pauseAt((await pageNow(page)) + 1000);
    await tile.click();
    const entering = page.locator('.nav-page.nav-entering');
    await entering.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    // What is painted where the tab bar lies, under the shield that holds taps meanwhile.
    const painted = await entering.evaluate(
      (el, [x, y]) => {
        const [shield, first] = document.elementsFromPoint(x, y);
        return { shield: shield.className, onTop: el.contains(first) };
      },
      [tabBar.x + tabBar.width / 2, tabBar.y + tabBar.height / 2],
    );
    expect(painted).toEqual({ shield: 'nav-shield', onTop: true });

    await page.clock.resume();
    await expect(topPage(page).getByRole('heading', { name: '课程记录', level: 1 })).toBeVisible();
  });

  test('a parent without children lands on adding a child', async ({ page }) => {
    await page.goto('/');
    await expectSignInScreen(page);
    await storeDemoToken(page, '13900000000');
    await startFrameAgain(page);
    // Adding a child slides in, alone on the stack.
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(topPage(page)).toHaveClass(/nav-page--slide/);
    await expect(topPage(page).getByRole('heading', { name: '添加孩子信息' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);
  });

  test('an expired sign-in goes to sign-in without the "用户未登录" toast', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.token', 'expired'));
    const requests = recordServerRequests(page);
    await page.goto('/');
    await expectSignInScreen(page);
    // The user and the children are asked at once; the tabs drawn meanwhile ask their own.
    expect(requests.slice(0, 2).sort()).toEqual(['/ravo-user-student', '/ravo-vip-user/current']);
    await page.waitForTimeout(300);
    await expect(page.getByText('用户未登录')).toHaveCount(0);
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);
  });

  test('with the network down the frame stays with its four tabs', async ({ page }) => {
    await page.goto('/');
    await expectSignInScreen(page);
    // Tell the demo server's worker this page is gone: requests then go to the real network,
    // where the demo hosts do not exist.
    await page.evaluate(() => navigator.serviceWorker.controller?.postMessage('CLIENT_CLOSED'));
    await expect
      .poll(() =>
        page.evaluate(
          (api) =>
            fetch(`${api}ravo-vip-user/current`).then(
              () => 'up',
              () => 'down',
            ),
          API,
        ),
      )
      .toBe('down');
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.token', 'some-token'));
    await startFrameAgain(page);
    await expect(mainTabs(page)).toHaveText(TABS);
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });
});
