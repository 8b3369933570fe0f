/*
 * Pushes routes with openRoute and reads the depth of the screen stack from the number of
 * .nav-page elements. Both journeys start signed out, wait for the sign-in screen, and end with it
 * alone on the stack after a browser back.
 */
import { expect } from '@playwright/test';
import { openRoute, test, topPage } from './helpers';

test.describe('navigation', () => {
  test('a registered screen slides in and the browser back closes it', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Lumiset');
    // Without a token the main frame hands over to the sign-in screen first.
    await expect(topPage(page).getByRole('tab', { name: '密码登录' })).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);

    await openRoute(page, 'page/register');
    await expect(page.locator('.nav-page')).toHaveCount(2);
    await expect(topPage(page)).toHaveClass(/nav-page--slide/);

    await page.goBack();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(topPage(page).getByRole('tab', { name: '密码登录' })).toBeVisible();
  });

  test('a route outside the table opens nothing and the screen below stays usable', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(topPage(page).getByRole('tab', { name: '密码登录' })).toBeVisible();
    // The unknown route goes first and a known one follows, so a depth of two shows that the first
    // added no screen and that the navigator still answers.
    await openRoute(page, 'page/does_not_exist');
    await openRoute(page, 'page/register');
    // Only the registered screen came in.
    await expect(page.locator('.nav-page')).toHaveCount(2);
    await page.goBack();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(topPage(page).getByRole('tab', { name: '密码登录' })).toBeVisible();
  });
});
