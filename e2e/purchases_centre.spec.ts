/*
 * Opens the lists behind the "我的" tab (orders, coupons, favourites, coins and feedback) and checks
 * what each shows and, for orders, what it asks the server. A test starts with openMineTab,
 * presses an entry and works in the page that topPage then finds. In lists with tabs, visited tabs
 * stay in the document, so shownTab narrows a search to the visible one.
 */
import { expect, type Page } from '@playwright/test';
import { recordServerRequests, test, topPage } from './helpers';
import { openMineTab } from './parent_centre_helpers';

/** The tab page in view; the pages shown before stay alive but hidden. */
const shownTab = (screen: ReturnType<typeof topPage>) =>
  screen.locator('.kiv-keep-alive-slot:not([aria-hidden])');

/** The server paths the app asks for from now on, with their query. */
function recordPaths(page: Page): string[] {
  return recordServerRequests(page, (r) => {
    const url = new URL(r.url());
    // Decoded, so that a comma in a status list reads as a comma and not as %2C in the
    // expectations.
    return `${url.pathname}${decodeURIComponent(url.search)}`;
  });
}

test.describe('parent centre lists', () => {
  test('orders: each tab loads once, when first shown', async ({ page }) => {
    const mine = await openMineTab(page);
    // Started before the order list opens, so that its first request is caught too.
    const paths = recordPaths(page);
    await mine.getByRole('button', { name: /^我的订单/ }).click();
    const orders = topPage(page);
    await expect(orders.getByRole('heading', { name: '我的订单' })).toBeVisible();
    await expect(orders.getByText(/^订单编号：/).first()).toBeVisible();

    await orders.getByRole('tab', { name: '待付款' }).click();
    // Without shownTab the search would also reach rows of the first tab, which is hidden but
    // still there.
    await expect(shownTab(orders).getByText('待支付').first()).toBeVisible();
    // Digital goods are delivered with the payment: nothing waits to be received.
    await orders.getByRole('tab', { name: '待收货' }).click();
    await expect(shownTab(orders).getByText('暂无数据')).toBeVisible();
    await orders.getByRole('tab', { name: '已完成' }).click();
    await expect(shownTab(orders).getByText('已收货').first()).toBeVisible();
    // Going back to a tab already loaded must add no request.
    await orders.getByRole('tab', { name: '全部' }).click();

    const orderPages = paths.filter((p) => p.includes('/ravo-user-order/page/'));
    // Five tab views, four requests, in the order of first showing. The first pattern ends at
    // /1/20, so "全部" must send no status filter.
    expect(orderPages).toEqual([
      expect.stringMatching(/\/page\/1\/20$/),
      expect.stringContaining('orderStatusSet=WAITPAY'),
      expect.stringContaining('orderStatusSet=WAITDELIVER,WAITRECEIVING'),
      expect.stringContaining('orderStatusSet=ALREADYRECEIVING'),
    ]);
  });

  test('coupons: the three tabs, without a pick button when browsing', async ({ page }) => {
    const mine = await openMineTab(page);
    await mine.getByRole('button', { name: /^优惠券/ }).click();
    const coupons = topPage(page);
    await expect(coupons.getByRole('heading', { name: '优惠券' })).toBeVisible();
    await expect(coupons.getByText('新人专享10元券')).toBeVisible();
    // The same list opened from a checkout does offer this button on a usable coupon.
    await expect(coupons.getByRole('button', { name: '去使用' })).toHaveCount(0);
    await coupons.getByRole('tab', { name: '已使用' }).click();
    await expect(shownTab(coupons).getByText('游戏5元立减券').first()).toBeVisible();
    await coupons.getByRole('tab', { name: '已过期' }).click();
    await expect(shownTab(coupons).getByText('训练游戏9折券')).toBeVisible();
  });

  test('favourites: a cancelled favourite leaves the list', async ({ page }) => {
    const mine = await openMineTab(page);
    await mine.getByRole('button', { name: /^我的收藏/ }).click();
    const favourites = topPage(page);
    await expect(favourites.getByRole('heading', { name: '我的收藏' })).toBeVisible();
    const marks = favourites.getByRole('button', { name: '取消收藏' });
    await expect(marks).toHaveCount(5);
    await marks.first().click();
    await expect(page.getByText('已取消')).toBeVisible();
    // The locator is evaluated afresh, so it counts the rows left: 5 less the one cancelled.
    await expect(marks).toHaveCount(4);
  });

  test('coins: a pull-up appends the next page of the log', async ({ page }) => {
    const mine = await openMineTab(page);
    // The count opens the log once the tab has read it.
    const count = mine.getByRole('button', { name: /^我的金币 \d/ });
    await count.click();
    const coins = topPage(page);
    await expect(coins.getByRole('heading', { name: '我的金币' })).toBeVisible();
    const rows = coins.locator('.coin-log-row');
    await expect(rows).toHaveCount(20);
    // Kept from before the scroll, to compare with the top row once page 2 is in.
    const first = await rows.first().textContent();
    await coins.locator('.kiv-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Page 2 comes below page 1, which stays.
    await expect.poll(() => rows.count()).toBeGreaterThan(20);
    await expect(rows.first()).toHaveText(first!);
  });

  test('feedback: a new question is sent and shows in the list', async ({ page }) => {
    const mine = await openMineTab(page);
    await mine.getByRole('button', { name: /^意见反馈/ }).click();
    const feed = topPage(page);
    await expect(feed.getByRole('heading', { name: '意见反馈' })).toBeVisible();
    await expect(feed.getByText(/^答：/).first()).toBeVisible();
    await feed.getByRole('button', { name: '反馈问题' }).click();

    const form = topPage(page);
    await expect(form.getByRole('heading', { name: '反馈问题' })).toBeVisible();
    // Sent empty first: the form must stay open with its message, because the next step fills it
    // in.
    await form.getByRole('button', { name: '提交' }).click();
    await expect(form.getByText('建议不能为空')).toBeVisible();
    await form.getByPlaceholder('请填写你的建议').fill('希望增加夜间模式');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功！')).toBeVisible();
    // topPage is asked again here, as the form has closed and the list is on top.
    await expect(topPage(page).getByText('希望增加夜间模式')).toBeVisible();
  });
});
