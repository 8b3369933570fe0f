import { expect, test, type Page } from '@playwright/test';
import { openRoute, storeDemoToken, topPage } from './helpers';

// The mine tab that leads here is built apart; these journeys open their first screen directly.

interface DemoWindow {
  lumisetDemo?: {
    navigator: () => {
      pushNamedAndRemoveUntil(name: string, predicate: () => boolean): Promise<unknown>;
    } | null;
  };
}

/** Signs the demo parent in and starts a new main frame, as a finished sign-in does. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => !!(window as DemoWindow).lumisetDemo?.navigator());
  await storeDemoToken(page);
  await page.evaluate(() => {
    void (window as DemoWindow)
      .lumisetDemo!.navigator()!
      .pushNamedAndRemoveUntil('page/home', () => false);
  });
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
}

/** Answers the parent check with the sum it shows. */
async function passParentCheck(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: '确定你是家长？' })).toBeVisible();
  const [, a, b] = /(\d)\+(\d)=/.exec((await dialog.textContent()) ?? '')!;
  await dialog.getByRole('textbox', { name: '运算结果' }).fill(String(Number(a) + Number(b)));
  await dialog.getByRole('button', { name: '确定' }).click();
}

test.describe('payment', () => {
  test('a VIP pack is paid at the cashier and the result screen opens', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'page/vip');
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
