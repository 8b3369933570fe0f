/*
 * Walks a signed-in demo parent through the game screens: from the catalogue to checkout, through
 * a download that fails, and through a payment followed at once by back. Each test starts with
 * signInToFrame, which leaves a list of pushed routes in the page for pushedRoutes to read later.
 * Screens are reached through topPage, a locator looked up afresh at each use, so a constant such
 * as detail means whichever page is on top at that moment, not the page it was made on.
 */
import { expect, type Page } from '@playwright/test';
import {
  openRoute,
  pushedRoutes,
  recordPushes,
  startSignedInFrame,
  test,
  topPage,
} from './helpers';
import { passParentCheck } from './parent_centre_helpers';

/** Signs the demo parent in and starts a new frame, then notes every route pushed. */
async function signInToFrame(page: Page): Promise<void> {
  await startSignedInFrame(page);
  await expect(page.getByRole('tab', { name: '交互训练' })).toBeVisible();
  // Wraps the navigator's pushNamed, so screens the tests open with openRoute are noted along with
  // those the app opens itself.
  await recordPushes(page);
}

test.describe('games', () => {
  test('a catalogue lists its games page by page and a game is bought at the goods checkout', async ({
    page,
  }) => {
    await signInToFrame(page);
    await page.getByRole('tab', { name: '交互训练' }).click();
    await page
      .getByRole('tabpanel', { name: '言语构音' })
      .getByRole('button', { name: '构音练习' })
      .click();

    const list = topPage(page).getByRole('list', { name: '构音练习' });
    await expect(list.getByRole('button', { name: /小火车学发音/ })).toBeVisible();
    await expect(list.getByRole('listitem')).toHaveCount(20);
    // Scrolling to the end loads the second page below the first.
    await list.getByRole('listitem').last().scrollIntoViewIfNeeded();
    // The end mark shows that the second page is in, so the count below is final: 20 from the
    // first page and 2 from the second.
    await expect(topPage(page).getByText('没有更多了~')).toBeVisible();
    await expect(list.getByRole('listitem')).toHaveCount(22);
    await expect(list.getByRole('listitem').first()).toContainText('小火车学发音');
    await expect(list.getByRole('listitem').last()).toContainText('声母r：日出');

    await list.getByRole('button', { name: /小火车学发音/ }).click();
    const detail = topPage(page);
    await expect(detail.getByRole('heading', { level: 1, name: '游戏详情' })).toBeVisible();
    await expect(detail.getByRole('heading', { level: 2, name: '小火车学发音' })).toBeVisible();
    // The demo parent is a member: the member price, and no invitation.
    await expect(detail.getByText('9.9')).toBeVisible();
    // An absence check passes at once on a page still loading, so it has to follow the price,
    // which shows that the details have arrived.
    await expect(detail.getByRole('button', { name: '立即开通' })).toHaveCount(0);
    await detail.getByRole('button', { name: '立即购买' }).click();
    // Polled because the push may come after the click returns. The id is the goods' own: the same
    // game opens as 72001 in the last test but goes to the checkout as 74001.
    await expect
      .poll(() => pushedRoutes(page))
      .toContainEqual({
        name: 'page/pay',
        args: { id: 74001, uuid: 'gd-74001' },
      });
    const checkout = topPage(page);
    await expect(checkout.getByRole('heading', { name: '支付', exact: true })).toBeVisible();
    await expect(checkout.locator('.pay-card__title')).toHaveText('小火车学发音');
    await expect(checkout.getByText('合计：¥9.90')).toBeVisible();
  });

  test('a bought game offers its download, which a browser cannot do', async ({ page }) => {
    await signInToFrame(page);
    await openRoute(page, 'page/game/detail', { id: 72002, uuid: 'g-72002' });
    const detail = topPage(page);
    await expect(detail.getByRole('heading', { level: 2, name: '声母大冒险' })).toBeVisible();
    await detail.getByRole('button', { name: '立即下载' }).click();
    await expect(page.getByText('下载失败！')).toBeVisible();
    await expect(detail.getByRole('button', { name: '立即下载' })).toBeVisible();
  });

  test('a game paid at the cashier with back pressed at once shows as bought, with no second checkout', async ({
    page,
  }) => {
    await signInToFrame(page);
    await openRoute(page, 'page/game/detail', { id: 72001, uuid: 'g-72001' });
    const detail = topPage(page);
    await expect(detail.getByRole('heading', { level: 2, name: '小火车学发音' })).toBeVisible();
    await detail.getByRole('button', { name: '立即购买' }).click();
    const checkout = topPage(page);
    await expect(checkout.getByText('合计：¥9.90')).toBeVisible();
    await checkout.getByRole('button', { name: '立即支付' }).click();
    await passParentCheck(page);
    const cashier = page.getByRole('dialog', { name: '模拟收银台' });
    await cashier.getByRole('button', { name: '支付' }).click();
    // Nothing is awaited between the cashier's button and this step; going back before the result
    // shows is the case under test.
    await page.goBack();

    const game = topPage(page);
    await expect(game.getByRole('heading', { level: 1, name: '游戏详情' })).toBeVisible();
    await expect(page.getByText('支付完成!')).toBeVisible();
    await expect(game.getByRole('button', { name: '立即下载' })).toBeVisible();
    await expect(game.getByRole('button', { name: '立即购买' })).toHaveCount(0);
    // Left and opened again, the game is still the bought one.
    await page.goBack();
    // Waits until the frame is the one page left; otherwise the topPage check below could be met
    // by the old detail page.
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await openRoute(page, 'page/game/detail', { id: 72001, uuid: 'g-72001' });
    await expect(topPage(page).getByRole('button', { name: '立即下载' })).toBeVisible();
    // Filtered by name, since the two openRoute calls are in the list too. The one entry left is
    // the first checkout.
    expect((await pushedRoutes(page)).filter((r) => r.name === 'page/pay')).toHaveLength(1);
  });
});
