import { expect, type Page } from '@playwright/test';
import {
  openRoute,
  pushedRoutes,
  recordPushes,
  recordServerRequests as recordRequests,
  storeDemoToken,
  test,
  topPage,
} from './helpers';

interface DemoNavigator {
  pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
  pushNamedAndRemoveUntil(name: string, predicate: () => boolean): Promise<unknown>;
  pop(): void;
}

interface DemoWindow {
  lumisetDemo?: { navigator: () => DemoNavigator | null };
}

/** Every request the app sends to its server, path and query. */
function recordServerRequests(page: Page): string[] {
  return recordRequests(page, (r) => {
    const url = new URL(r.url());
    return `${url.pathname}${url.search}`;
  });
}

async function demoNavigatorReady(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as DemoWindow).lumisetDemo?.navigator());
}

async function popTop(page: Page): Promise<void> {
  await page.evaluate(() => (window as DemoWindow).lumisetDemo!.navigator()!.pop());
}

/** Signs in through the demo server, keeps the token as the app does and starts a new frame. */
async function signInToFrame(page: Page): Promise<void> {
  await page.goto('/');
  await demoNavigatorReady(page);
  await storeDemoToken(page);
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.member_id'));
  await page.evaluate(() => {
    void (window as DemoWindow)
      .lumisetDemo!.navigator()!
      .pushNamedAndRemoveUntil('page/home', () => false);
  });
  await expect(page.getByRole('tab', { name: '课程' })).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
}

test.describe('course tab', () => {
  test('shows both lists and opens a single and a series lesson', async ({ page }) => {
    const requests = recordServerRequests(page);
    await signInToFrame(page);
    await recordPushes(page);
    await page.getByRole('tab', { name: '课程' }).click();

    const charity = page.getByRole('region', { name: '公益课程' });
    const excellent = page.getByRole('region', { name: '精品课程' });
    await expect(charity.getByText('儿童语言发育的黄金期')).toBeVisible();
    await expect(charity.getByText('免费', { exact: true })).toHaveCount(4);
    const firstRow = excellent.getByRole('button', { name: /语言启蒙系统课：0-3岁/ });
    await expect(firstRow).toBeVisible();
    // The demo parent is a member: the member price, and the full price struck through.
    await expect(firstRow.getByText('￥69.0')).toBeVisible();
    await expect(firstRow.locator('s')).toHaveText('￥199.0');
    await expect(excellent.getByText('会员免费').first()).toBeVisible();
    expect(requests).toEqual(
      expect.arrayContaining([
        '/ravo-class-show/home/1/4?type=WELFARE',
        '/ravo-class-show/home/1/10?type=HIGHQUALITY',
      ]),
    );

    await charity.getByRole('button', { name: /儿童语言发育的黄金期/ }).click();
    await expect(topPage(page).getByRole('heading', { name: '课程介绍' })).toBeVisible();
    await popTop(page);
    await firstRow.click();
    await expect(topPage(page).getByRole('tab', { name: '目录' })).toBeVisible();
    expect(await pushedRoutes(page)).toEqual([
      { name: 'page/course/single_lesson_detail', args: { id: 67001, courseType: 0 } },
      { name: 'page/course/series_lesson_detail', args: { id: 67101, courseType: 1 } },
    ]);
  });

  test('without a token shows the banner and sends neither list request', async ({ page }) => {
    const requests = recordServerRequests(page);
    await page.goto('/');
    // Without a token the app starts on sign-in; the tab goes on top of that.
    await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await openRoute(page, 'tab/course');
    await expect(topPage(page).getByText('成长每天看得见')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '测评中心' })).toBeVisible();
    // Give the lists the moment they would need to ask.
    await page.waitForTimeout(300);
    await expect(topPage(page).getByRole('region', { name: '公益课程' })).toHaveCount(0);
    expect(requests.filter((r) => r.startsWith('/ravo-class-show/'))).toEqual([]);
  });
});

test.describe('playground tab', () => {
  test('loads banners then the catalogue, opens games and reloads for the current child', async ({
    page,
  }) => {
    const requests = recordServerRequests(page);
    await signInToFrame(page);
    await recordPushes(page);
    await page.getByRole('tab', { name: '交互训练' }).click();

    const speech = page.getByRole('tabpanel', { name: '言语构音' });
    await expect(speech.getByRole('region', { name: '语言训练' })).toBeVisible();
    await expect(speech.getByRole('region', { name: '认知训练' })).toBeVisible();
    await expect(speech.getByRole('region', { name: '感知训练' })).toBeVisible();
    const games = () =>
      requests.filter(
        (r) => r.startsWith('/ravo-user-banner') || r.startsWith('/ravo-user-game/getGameCatalog'),
      );
    // Each load asks the banners, then the catalogue; a child switch during the first banner
    // request drops that load and asks the banners again.
    const steps = games().filter((r, i, all) => i === 0 || r !== all[i - 1]);
    expect(steps.slice(0, 2)).toEqual([
      '/ravo-user-banner?displayPosition=USER',
      '/ravo-user-game/getGameCatalog',
    ]);
    // The mine tab, built ahead, chooses the current child again when it first loads and
    // broadcasts the choice, which the playground hears as a child switch: let that settle.
    await expect
      .poll(() => requests.some((r) => r.startsWith('/ravo-game-train-data/candy-gold/count/')))
      .toBe(true);
    await expect(speech.getByRole('region', { name: '语言训练' })).toBeVisible();
    const settled = games().length;

    await speech.getByRole('button', { name: '构音练习' }).click();
    await expect(topPage(page).getByRole('heading', { level: 1, name: '构音练习' })).toBeVisible();
    await popTop(page);
    await speech.getByRole('button', { name: '小火车学发音' }).click();
    await expect(topPage(page).getByRole('heading', { level: 1, name: '游戏详情' })).toBeVisible();
    await popTop(page);
    await speech.getByRole('button', { name: '训练记录' }).click();
    await expect(topPage(page).getByRole('heading', { name: '训练记录', level: 1 })).toBeVisible();
    await popTop(page);
    expect(await pushedRoutes(page)).toEqual([
      { name: 'page/game/list', args: { id: 73011, title: '构音练习' } },
      { name: 'page/game/detail', args: { id: 72001, uuid: 'g-72001' } },
      { name: 'page/training/report', args: { position: 3 } },
    ]);
    // Coming back reloads nothing.
    expect(games()).toHaveLength(settled);

    // The next frame chooses the stored child (王朵朵) for the store and broadcasts it, as a
    // child switch does; the playground beneath reloads for her, and the new frame's own
    // playground, built ahead once it is idle, loads once.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.member_id', '20002');
      void (window as DemoWindow).lumisetDemo!.navigator()!.pushNamed('page/home');
    });
    // The playground beneath reloads for her and the new frame's own playground loads: at
    // least one banner and one catalogue request each.
    await expect
      .poll(() => games().length - settled, { timeout: 10_000 })
      .toBeGreaterThanOrEqual(4);
    await popTop(page);
    await expect(speech.getByRole('region', { name: '语言训练' })).toBeVisible();
  });
});
