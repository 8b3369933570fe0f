import { expect, type Locator, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import { mainTabs, startSignedInFrame, topPage } from './helpers';

/** Signs the demo parent in and starts a new main frame, as a finished sign-in does. */
export async function signIn(page: Page): Promise<void> {
  await startSignedInFrame(page);
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
}

/** Signs the demo parent in and shows the mine tab "我的", once it knows the current child. */
export async function openMineTab(page: Page): Promise<Locator> {
  await signIn(page);
  await mainTabs(page).filter({ hasText: '我的' }).click();
  const tab = page.locator('.parent-tab');
  await expect(tab.locator('.parent-tab__name-text')).not.toBeEmpty();
  return tab;
}

/** Answers the parent check with the sum it shows. */
export async function passParentCheck(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: '确定你是家长？' })).toBeVisible();
  const [, a, b] = /(\d)\+(\d)=/.exec((await dialog.textContent()) ?? '')!;
  await dialog.getByRole('textbox', { name: '运算结果' }).fill(String(Number(a) + Number(b)));
  await dialog.getByRole('button', { name: '确定' }).click();
}

/** The expiry a VIP card shows, "YYYY-MM-DD HH:mm:ss", without its " 到期". */
export async function vipExpiry(card: Locator): Promise<string> {
  const text = (await card.getByText(/ 到期$/).textContent()) ?? '';
  return text.replace(/ 到期$/, '');
}

/** Pays the order on the checkout screen on top through the simulated cashier; answers the result screen. */
export async function payAtCashier(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: '立即支付' }).click();
  await passParentCheck(page);
  const cashier = page.getByRole('dialog', { name: '模拟收银台' });
  await expect(cashier).toBeVisible();
  await cashier.getByRole('button', { name: '支付' }).click();
  await expect(page.getByText('支付完成!')).toBeVisible();
  const result = topPage(page);
  await expect(result.getByRole('heading', { name: '支付结果' })).toBeVisible();
  await expect(result.getByText('恭喜您成功购买')).toBeVisible();
  return result;
}

/**
 * On the VIP screen opened from the mine tab's VIP `card`: buys the three-month pack through
 * the cashier and, back on "我的", checks the card's expiry has moved on by three months from
 * `before`; answers the new expiry.
 */
export async function buyThreeMonthsOfVip(
  page: Page,
  card: Locator,
  before: string,
): Promise<string> {
  const vip = topPage(page);
  await vip.getByRole('radio', { name: '3个月' }).click();
  await vip.getByRole('button', { name: '立即开通' }).click();
  await expect(topPage(page).getByText('VIP会员：3个月')).toBeVisible();
  const result = await payAtCashier(page);
  await result.getByRole('button', { name: '开启会员之旅' }).click();
  // Back on the screen that opened the VIP screen, which is gone from the stack.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  const after = dayjs(before.replace(' ', 'T')).add(3, 'month').format('YYYY-MM-DD HH:mm:ss');
  await expect(card.getByText(`${after} 到期`)).toBeVisible();
  return after;
}
