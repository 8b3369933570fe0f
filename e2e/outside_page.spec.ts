import { expect, type Page } from '@playwright/test';
import { openRoute, pushedRoutes, recordPushes, signInToFrame, test, topPage } from './helpers';

// Pages of another site, as a link in an article or in a web-host page leads to them: shown to
// the parent in the web view (never the browser's blocked page), and apart from the app.

const OUTSIDE = 'https://outside.lumiset-e2e.invalid';

/** A page of another site that tries the app's channels as soon as it loads. */
const OUTSIDE_PAGE = `<!doctype html>
<html lang="zh"><head><meta charset="utf-8"><title>外站页面</title></head>
<body><h1>外站页面</h1><p>这是另一个网站的页面。</p>
<script>
  for (const [kivChannel, message] of [
    ['openVIP', '1'],
    ['saveIMG', '${OUTSIDE}/qr.png'],
    ['myAPP', '${OUTSIDE}/qr.png?type=1'],
    ['goGAME', JSON.stringify({ id: 7, packName: 'p', className: 'c', gameUrl: '${OUTSIDE}/g.apk' })],
  ]) {
    parent.postMessage({ kivChannel, message }, '*');
  }
  document.body.dataset.tried = 'yes';
</script></body></html>`;

interface Asked {
  url: string;
  token: string | undefined;
}

/** Serves the outside site; answers what it was asked, with the token header it carried. */
async function serveOutsideSite(page: Page): Promise<Asked[]> {
  const asked: Asked[] = [];
  await page.context().route(`${OUTSIDE}/**`, async (route) => {
    const request = route.request();
    asked.push({ url: request.url(), token: request.headers()['x-app-token'] });
    await route.fulfill({ contentType: 'text/html; charset=utf-8', body: OUTSIDE_PAGE });
  });
  return asked;
}

/** The outside page in the web view on top, once its script has tried the channels. */
async function expectOutsidePageShown(page: Page): Promise<void> {
  const frame = topPage(page).frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '外站页面' })).toBeVisible();
  await expect(frame.locator('body[data-tried="yes"]')).toHaveCount(1);
}

test.describe('a page of another site', () => {
  test('that a web-host page links to, or that an article names, is shown apart: no channel, no token', async ({
    page,
  }) => {
    const asked = await serveOutsideSite(page);
    await signInToFrame(page);
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
    expect(token).toBeTruthy();
    await recordPushes(page);

    // A page of the web host follows a link to another site, inside the web view.
    await openRoute(page, 'page/web_view', {
      url: new URL('LumisetH5/help.html', page.url()).href,
      showAppBar: 1,
      title: '使用帮助',
    });
    const helpFrame = topPage(page).frameLocator('iframe');
    await expect(helpFrame.getByText('切换孩子', { exact: false })).toBeVisible();
    await helpFrame.locator('body').evaluate((body, href) => {
      const link = document.createElement('a');
      link.href = href;
      link.textContent = '外站链接';
      body.append(link);
      link.click();
    }, `${OUTSIDE}/followed.html`);
    await expectOutsidePageShown(page);

    // An article's link to another site opens the web view on it.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await openRoute(page, 'page/web_view', { url: `${OUTSIDE}/article.html?id=9`, showAppBar: 1 });
    await expectOutsidePageShown(page);

    // Nothing the outside pages asked of the app happened, and no token went to them.
    await page.waitForTimeout(500);
    expect((await pushedRoutes(page)).map((r) => r.name)).toEqual([
      'page/web_view',
      'page/web_view',
    ]);
    await expect(page.getByText('二维码已保存到相册！')).toHaveCount(0);
    expect(asked.map((a) => new URL(a.url).pathname)).toEqual(['/followed.html', '/article.html']);
    for (const request of asked) {
      expect(request.token).toBeUndefined();
      expect(request.url).not.toContain(token!);
    }
  });
});
