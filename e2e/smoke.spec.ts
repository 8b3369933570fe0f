import { expect, test } from '@playwright/test';

// Placeholder until the real journeys land: the demo build loads at all.
test('the app opens', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle(/Lumiset/);
});
