/*
 * Runs the paying flows of the demo parent: buying a VIP pack, applying a coupon to a goods order,
 * and two ways of disturbing a checkout. The checkout tests sign in and open the pay route
 * directly with openRoute, while the VIP test walks there from the "我的" tab. The parent check
 * stands between "立即支付" and the cashier.
 */
import { expect } from '@playwright/test';
import { openRoute, test, topPage } from './helpers';
import {
  buyThreeMonthsOfVip,
  openMineTab,
  passParentCheck,
  signIn,
  vipExpiry,
} from './parent_centre_helpers';

test.describe('payment', () => {
  test('a VIP pack is paid at the cashier; "我的" then shows the longer membership', async ({
    page,
  }) => {
    const mine = await openMineTab(page);
    // The demo parent is a member already: three months more run on from the current expiry.
    const card = mine.getByRole('button', { name: /CorvaneVIP会员/ });
    await expect(card.getByText(/ 到期$/)).toBeVisible();
    // Has to be read before paying, since the purchase moves the date it is compared with.
    const before = await vipExpiry(card);
    await card.click();
    const vip = topPage(page);
    await expect(vip.getByRole('heading', { name: 'VIP会员' })).toBeVisible();
    await vip.getByRole('button', { name: '立即开通' }).click();
    // No pack has been picked yet, so the button asks for one instead of going on to pay.
    await expect(page.getByText('请选择套餐类型')).toBeVisible();
    await buyThreeMonthsOfVip(page, card, before);
  });
});

test.describe('goods checkout', () => {
  test('a coupon whose threshold the order does not reach cannot be chosen; a cash coupon larger than the price brings the total to 0.00', async ({
    page,
  }) => {
    await signIn(page);
    // Goods 74003 costs the demo parent, a member, 4.9.
    await openRoute(page, 'page/pay', { id: 74003, uuid: 'gd-74003' });
    const checkout = topPage(page);
    await expect(checkout.getByText('合计：¥4.90')).toBeVisible();
    await checkout.getByRole('button', { name: /优惠券/ }).click();

    const coupons = topPage(page);
    await expect(coupons.getByRole('heading', { name: '优惠券' })).toBeVisible();
    // "满15" and "满19" are out of reach of 4.9.
    const newcomer = coupons.locator('.coupon-card', { hasText: '新人专享10元券' });
    await expect(newcomer.getByText('未满足使用条件')).toBeVisible();
    // Checked after the card's own text is visible; on a card not yet drawn a count of 0 would
    // pass at once.
    await expect(newcomer.getByRole('button', { name: '去使用' })).toHaveCount(0);
    const five = coupons.locator('.coupon-card', { hasText: '游戏5元立减券' });
    await five.getByRole('button', { name: '去使用' }).click();

    await expect(checkout.getByText('游戏5元立减券')).toBeVisible();
    // 4.90 less 5 would be -0.10; the total stops at zero.
    await expect(checkout.getByText('合计：¥0.00')).toBeVisible();
  });
});

test.describe('checkouts', () => {
  // Makes one test per checkout; as const keeps each route paired with its own literal arguments.
  for (const [name, route, args] of [
    ['goods', 'page/pay', { id: 74003, uuid: 'gd-74003' }],
    ['course', 'page/course/pay', { id: 67102 }],
    ['VIP', 'page/vip/pay', { selectedPack: 0 }],
  ] as const) {
    test(`a double tap on "立即支付" of the ${name} checkout leaves the parent check open`, async ({
      page,
    }) => {
      await signIn(page);
      await openRoute(page, route, args);
      const pay = topPage(page).getByRole('button', { name: '立即支付' });
      await expect(pay).toBeVisible();
      await pay.dblclick();
      const question = page.getByRole('heading', { name: '确定你是家长？' });
      await expect(question).toBeVisible();
      // The first check passes as soon as the question appears. Looking again after 600 ms catches
      // a second tap that closes it a moment later.
      await page.waitForTimeout(600);
      await expect(question).toBeVisible();
    });
  }

  test('back during "支付中..." takes the cashier and the overlay down', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'page/pay', { id: 74003, uuid: 'gd-74003' });
    await topPage(page).getByRole('button', { name: '立即支付' }).click();
    await passParentCheck(page);
    const cashier = page.getByRole('dialog', { name: '模拟收银台' });
    await expect(cashier).toBeVisible();
    // Browser back, pressed while the cashier is still unanswered.
    await page.goBack();
    await expect(cashier).toHaveCount(0);
    await expect(page.getByText('支付中...')).toHaveCount(0);
  });
});
