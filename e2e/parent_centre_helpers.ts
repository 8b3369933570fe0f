import { expect, type Locator, type Page } from '@playwright/test';
import { mainTabs, startSignedInFrame } from './helpers';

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
