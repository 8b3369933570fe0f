import { expect } from '@playwright/test';
import { openRoute, test, topPage } from './helpers';
import { buyThreeMonthsOfVip, openMineTab, signIn, vipExpiry } from './parent_centre_helpers';

test.describe('payment', () => {
  test('a VIP pack is paid at the cashier; "我的" then shows the longer membership', async ({
    page,
  }) => {
    const mine = await openMineTab(page);
    // The demo parent is a member already: three months more run on from the current expiry.
    const card = mine.getByRole('button', { name: /CorvaneVIP会员/ });
    await expect(card.getByText(/ 到期$/)).toBeVisible();
    const before = await vipExpiry(card);
    await card.click();
    const vip = topPage(page);
    await expect(vip.getByRole('heading', { name: 'VIP会员' })).toBeVisible();
    await vip.getByRole('button', { name: '立即开通' }).click();
    await expect(page.getByText('请选择套餐类型')).toBeVisible();
    await buyThreeMonthsOfVip(page, card, before);
  });
});

test.describe('goods checkout', () => {
  test('a cash coupon larger than the price brings the total to 0.00', async ({ page }) => {
    await signIn(page);
    // Goods 74003 costs the demo parent, a member, 4.9; the newcomer's coupon takes 10 off.
    await openRoute(page, 'page/pay', { id: 74003, uuid: 'gd-74003' });
    const checkout = topPage(page);
    await expect(checkout.getByText('合计：¥4.90')).toBeVisible();
    await checkout.getByRole('button', { name: /优惠券/ }).click();

    const coupons = topPage(page);
    await expect(coupons.getByRole('heading', { name: '优惠券' })).toBeVisible();
    const card = coupons.locator('.coupon-card', { hasText: '新人专享10元券' });
    await card.getByRole('button', { name: '去使用' }).click();

    await expect(checkout.getByText('新人专享10元券')).toBeVisible();
    await expect(checkout.getByText('合计：¥0.00')).toBeVisible();
  });
});
