import { expect, test } from '@playwright/test';
import dayjs from 'dayjs';
import { openRoute, topPage } from './helpers';
import { openMineTab, passParentCheck, signIn } from './parent_centre_helpers';

/** The expiry the mine tab's VIP card shows, "YYYY-MM-DD HH:mm:ss". */
async function vipExpiry(card: ReturnType<typeof topPage>): Promise<string> {
  const text = (await card.getByText(/ 到期$/).textContent()) ?? '';
  return text.replace(/ 到期$/, '');
}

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

    await vip.getByRole('radio', { name: '3个月' }).click();
    await vip.getByRole('button', { name: '立即开通' }).click();
    const checkout = topPage(page);
    await expect(checkout.getByText('VIP会员：3个月')).toBeVisible();
    await checkout.getByRole('button', { name: '立即支付' }).click();
    await passParentCheck(page);

    const cashier = page.getByRole('dialog', { name: '模拟收银台' });
    await expect(cashier).toBeVisible();
    await cashier.getByRole('button', { name: '支付' }).click();
    await expect(page.getByText('支付完成!')).toBeVisible();

    const result = topPage(page);
    await expect(result.getByRole('heading', { name: '支付结果' })).toBeVisible();
    await expect(result.getByText('恭喜您成功购买')).toBeVisible();
    await result.getByRole('button', { name: '开启会员之旅' }).click();
    // Back on the screen that opened the VIP screen, which is gone from the stack.
    await expect(page.locator('.nav-page')).toHaveCount(1);
    const after = dayjs(before.replace(' ', 'T')).add(3, 'month').format('YYYY-MM-DD HH:mm:ss');
    await expect(card.getByText(`${after} 到期`)).toBeVisible();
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
