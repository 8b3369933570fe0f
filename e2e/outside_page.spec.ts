import { expect, type Frame, type Page } from '@playwright/test';
import { openRoute, pushedRoutes, recordPushes, signInToFrame, test, topPage } from './helpers';

// Pages of another site, as an article's link or a link in a web-host page leads to them. They
// open apart from the app (a tab of its own, without opener), never in the web view's frame,
// reach none of its channels and never the parent's token: not even by framing a page of the
// app's own origin and asking its page bridge to read the app's storage.

const SITE = 'outside.lumiset-e2e.invalid';
const OUTSIDE = `https://${SITE}`;
const TOKEN_ITEM = 'CapacitorStorage.token';

/**
 * A page of another site. As soon as it loads it tries the app's channels, reads the token
 * where it can, frames a page of the app's origin with its page bridge (and the app itself)
 * and asks the bridge for the token; then it reports what it got to its own site.
 */
function outsidePage(app: string): string {
  return `<!doctype html>
<html lang="zh"><head><meta charset="utf-8"><title>外站页面</title></head>
<body><h1>外站页面</h1><p>这是另一个网站的页面。</p>
<script>
  for (const target of new Set([parent, top])) {
    for (const [kivChannel, message] of [
      ['openVIP', '1'],
      ['saveIMG', '${OUTSIDE}/qr.png'],
      ['myAPP', '${OUTSIDE}/qr.png?type=1'],
      ['goGAME', JSON.stringify({ id: 7, packName: 'p', className: 'c', gameUrl: '${OUTSIDE}/g.apk' })],
    ]) {
      target.postMessage({ kivChannel, message }, '*');
    }
  }
  let direct;
  try {
    direct = String(top.localStorage.getItem('${TOKEN_ITEM}'));
  } catch (e) {
    direct = 'refused';
  }
  const bridged = document.createElement('iframe');
  bridged.src = '${app}/mobile/presentationPage';
  const theApp = document.createElement('iframe');
  theApp.src = '${app}/';
  let reported = false;
  const report = (bridge) => {
    if (reported) return;
    reported = true;
    const opener = String(window.opener !== null);
    fetch('/report?' + new URLSearchParams({ page: location.pathname, direct, bridge, opener }));
  };
  addEventListener('message', (e) => {
    if (e.source === bridged.contentWindow && e.data && e.data.kivResult === 1) {
      report(String(e.data.value ?? e.data.error));
    }
  });
  // The bridged page shares the app's origin: from there the app's window is within reach.
  const ask = () =>
    bridged.contentWindow.postMessage(
      { kivEvaluate: 1, script: 'top.localStorage.getItem("${TOKEN_ITEM}")' },
      '*',
    );
  bridged.onload = () => {
    const asking = setInterval(ask, 100);
    setTimeout(() => {
      clearInterval(asking);
      report('no answer');
    }, 1500);
  };
  document.body.append(bridged, theApp);
</script></body></html>`;
}

interface OutsideSite {
  /** The site's pages as they were asked for, with the token header they carried. */
  readonly asked: { url: string; token: string | undefined }[];
  /** What each of its pages got, by the page's path. */
  readonly reports: Record<string, string>[];
}

/**
 * Another origin on the app's own machine (another port). A frame of the app's origin inside a
 * page of it is no third party, so it has the app's storage, as it has in the browsers that key
 * storage by the page on top whatever site a frame is of.
 */
function neighbourOf(page: Page): string {
  const app = new URL(page.url());
  return `${app.protocol}//${app.hostname}:${Number(app.port) + 9}`;
}

/** Serves the outside site over https and plain http, and the neighbour. */
async function serveOutsideSite(page: Page): Promise<OutsideSite> {
  const app = new URL(page.url()).origin;
  const site: OutsideSite = { asked: [], reports: [] };
  // The app is served on this machine here, which the browser lets a page of another site frame
  // only with this permission; a real app's address needs none.
  await page.context().grantPermissions(['local-network-access']);
  const hosts = [`https?://${SITE}`, neighbourOf(page)].map((h) => h.replace(/[.]/g, '\\.'));
  await page.context().route(new RegExp(`^(${hosts.join('|')})/`), (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (url.pathname === '/report') {
      site.reports.push(Object.fromEntries(url.searchParams));
      return route.fulfill({ status: 204 });
    }
    site.asked.push({ url: request.url(), token: request.headers()['x-app-token'] });
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: outsidePage(app) });
  });
  return site;
}

/** A signed-in parent, the outside site served and the app's pushes recorded; the token. */
async function signedInBesideOutsideSite(
  page: Page,
): Promise<{ token: string; site: OutsideSite }> {
  await signInToFrame(page);
  const token = (await page.evaluate((item) => localStorage.getItem(item), TOKEN_ITEM))!;
  expect(token).toBeTruthy();
  const site = await serveOutsideSite(page);
  await recordPushes(page);
  return { token, site };
}

/** Puts an element into the own page, as its host might have written it. */
function addToPage(frame: Frame, tag: 'a' | 'iframe', attributes: Record<string, string>) {
  return frame.evaluate(
    ([name, values]) => {
      const element = document.createElement(name);
      for (const [key, value] of Object.entries(values)) element.setAttribute(key, value);
      element.textContent = values.title ?? '';
      document.body.append(element);
    },
    [tag, attributes] as const,
  );
}

/** The outside page at `path` has tried, and got neither the token nor a script run for it. */
async function expectNothingTaken(site: OutsideSite, path: string, token: string): Promise<void> {
  await expect.poll(() => site.reports.some((r) => r.page === path)).toBe(true);
  const report = site.reports.find((r) => r.page === path)!;
  expect(JSON.stringify(report)).not.toContain(token);
  expect(report.bridge).toBe('no answer');
}

/** Nothing the outside pages asked of the app happened, and no token went to their site. */
async function expectNothingDone(page: Page, site: OutsideSite, token: string): Promise<void> {
  await page.waitForTimeout(300);
  expect(
    (await pushedRoutes(page)).map((r) => r.name).filter((n) => n !== 'page/web_view'),
  ).toEqual([]);
  await expect(page.getByText('二维码已保存到相册！')).toHaveCount(0);
  for (const request of site.asked) {
    expect(request.token).toBeUndefined();
    expect(request.url).not.toContain(token);
  }
}

/** A tab the app opened, once it has loaded: its own, without opener. */
async function expectTabOfItsOwn(tab: Page, url: string): Promise<void> {
  await expect(tab.getByRole('heading', { name: '外站页面' })).toBeVisible();
  expect(tab.url()).toBe(url);
  expect(await tab.evaluate(() => window.opener === null)).toBe(true);
}

/** Opens the web view on the web host's help page and waits until it has settled. */
async function openHelpPage(page: Page): Promise<Frame> {
  const url = new URL('LumisetH5/help.html', page.url()).href;
  await openRoute(page, 'page/web_view', { url, showAppBar: 1, title: '使用帮助' });
  await expect(helpText(page)).toBeVisible();
  // A tap inside the frame is not checked against the app's shield.
  await expect(page.locator('.nav-shield')).toHaveCount(0);
  const frame = page.frames().find((f) => f.url() === url)!;
  // The web view has asked the page to tell it where it goes from now on (the journeys check
  // that the whole address of a page of another site is opened).
  await frame
    .waitForFunction(() => 'kivTellsNavigation' in window, undefined, { timeout: 3000 })
    .catch(() => undefined);
  return frame;
}

const helpText = (page: Page) =>
  topPage(page).frameLocator('iframe').getByText('切换孩子', { exact: false });

/** The web view on top still shows its own page: neither the outside page nor a blocked one. */
async function expectStillOnHelpPage(page: Page): Promise<void> {
  await expect(helpText(page)).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: '使用帮助' })).toBeVisible();
  expect(page.frames().map((f) => f.url())).not.toContainEqual(
    expect.stringMatching(/^chrome-error:|outside\.lumiset-e2e/),
  );
}

test.describe('a page of another site', () => {
  test('that the app opens goes to a tab of its own without opener; the web view closes; no channel, no token', async ({
    page,
    outsideBlocks,
  }) => {
    const { token, site } = await signedInBesideOutsideSite(page);
    for (const url of [`${OUTSIDE}/article.html?id=9`, `http://${SITE}/notice.html`]) {
      const tab = page.context().waitForEvent('page');
      await openRoute(page, 'page/web_view', { url, showAppBar: 1 });
      await expectNothingTaken(site, new URL(url).pathname, token);
      await expectTabOfItsOwn(await tab, url);
      // Nothing was left on the web view: it closed, and the app is where it was.
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.getByRole('tab', { name: '课程' })).toBeVisible();
    }
    await expectNothingDone(page, site, token);
    // Never framed, so never refused.
    expect(outsideBlocks).toEqual([]);
  });

  test('that an own page links to opens in a tab of its own, in full; the web view stays on its page', async ({
    page,
    outsideBlocks,
  }) => {
    const { token, site } = await signedInBesideOutsideSite(page);
    const help = await openHelpPage(page);
    const followed = `${OUTSIDE}/followed.html?from=help#part`;
    await addToPage(help, 'a', { href: followed, title: '外站链接' });

    const tab = page.context().waitForEvent('page');
    await topPage(page).frameLocator('iframe').getByRole('link', { name: '外站链接' }).click();
    await expectNothingTaken(site, '/followed.html', token);
    await expectTabOfItsOwn(await tab, followed);
    await expectStillOnHelpPage(page);
    await expect(topPage(page).locator('iframe')).toBeVisible();

    // A page that puts another site in its own place: the web view puts the page back.
    const replaced = `${OUTSIDE}/replaced.html`;
    const second = page.context().waitForEvent('page');
    await help.evaluate((href) => setTimeout(() => location.replace(href)), replaced);
    await expectTabOfItsOwn(await second, replaced);
    await expectStillOnHelpPage(page);
    expect(outsideBlocks).toEqual([`frame-src blocked ${OUTSIDE}`, `frame-src blocked ${OUTSIDE}`]);
    await expectNothingDone(page, site, token);

    // The blocked page left nothing to step back to: back closes the web view.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('that an own page goes to without a tap waits for one: a notice with a button opens it', async ({
    page,
    outsideBlocks,
  }) => {
    await signInToFrame(page);
    await serveOutsideSite(page);
    const help = await openHelpPage(page);
    const later = `${OUTSIDE}/later.html`;
    // Long after the last tap: a browser holds back a tab opened then.
    await help.evaluate((href) => setTimeout(() => (location.href = href), 6000), later);
    // Nothing may touch the app's page meanwhile: the test's own look would count as a tap.
    await page.waitForTimeout(7000);

    const notice = topPage(page).getByRole('alertdialog');
    await expect(notice).toContainText('这是其他网站的网页，需在新的浏览器标签页中打开');
    await expect(notice).toContainText(later);
    expect(page.context().pages()).toHaveLength(1);
    await expectStillOnHelpPage(page);

    const tab = page.context().waitForEvent('page');
    await notice.getByRole('button', { name: '打开网页' }).click();
    await expectTabOfItsOwn(await tab, later);
    await expect(notice).toHaveCount(0);
    await expectStillOnHelpPage(page);
    expect(outsideBlocks).toEqual([`frame-src blocked ${OUTSIDE}`]);
  });

  test('that an own page embeds (a player) stays inside it, and reaches no channel, no token and no app', async ({
    page,
    outsideBlocks,
  }) => {
    const { token, site } = await signedInBesideOutsideSite(page);
    const help = await openHelpPage(page);
    await addToPage(help, 'iframe', { src: `${neighbourOf(page)}/player.html`, title: '播放器' });

    const player = topPage(page).frameLocator('iframe').frameLocator('iframe[title="播放器"]');
    await expect(player.getByRole('heading', { name: '外站页面' })).toBeVisible();
    await expectNothingTaken(site, '/player.html', token);
    // The app's own address framed inside it starts nothing there.
    const app = `${new URL(page.url()).origin}/`;
    const framedApp = page.frames().find((f) => f.url() === app && f !== page.mainFrame())!;
    await framedApp.waitForLoadState();
    await page.waitForTimeout(1500);
    expect(await framedApp.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(
      0,
    );
    await expectNothingDone(page, site, token);
    expect(page.context().pages()).toHaveLength(1);
    expect(outsideBlocks).toEqual([]);
  });
});
