/*
 * Signs the demo parent in, opens a single lesson and then a series lesson, and saves a picture of
 * each under /tmp, without comparing them with anything.
 */
import { expect, test } from '@playwright/test';
import { openRoute, storeDemoToken, topPage } from './helpers';
test('shots', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => !!(window as any).lumisetDemo?.navigator());
  await storeDemoToken(page);
  await page.evaluate(() => { void (window as any).lumisetDemo.navigator().pushNamedAndRemoveUntil('page/home', () => false); });
  // Home must be up before further routes are pushed on it.
  await expect(page.getByRole('tab', { name: '课程' })).toBeVisible();
  await openRoute(page, 'page/course/single_lesson_detail', { id: 67116, courseType: 1 });
  await expect(topPage(page).getByRole('heading', { name: '课程介绍' })).toBeVisible();
  // A visible heading does not mean pictures and transitions have finished.
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shot_single.png' });
  await openRoute(page, 'page/course/series_lesson_detail', { id: 67002, courseType: 0 });
  await topPage(page).getByRole('tab', { name: '目录' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shot_series.png' });
});
