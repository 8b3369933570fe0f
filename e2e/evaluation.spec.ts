/*
 * Checks the evaluation centre, the report list and the web pages that both open inside an iframe.
 * The tests start from a signed-in frame, open a page, press a button inside the iframe and then
 * look outside it for the effect: a closed screen, a message or a downloaded picture. Before
 * tapping inside the iframe they wait for the navigation shield to go, since a tap there is not
 * held back by it. Time is read from the page, not from the test process.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Page } from '@playwright/test';
import { openRoute, startSignedInFrame, test, topPage } from './helpers';

const homeTab = (page: Page) => page.getByRole('region', { name: '首页' });

/** "YYYYMMDDHHmmss" of a moment on a phone in Shanghai. */
function shanghaiStamp(at: number): string {
  // The parts are picked by type, so the locale's own order does not matter. The h23 cycle writes
  // midnight as 00; a 24 would break the comparison of stamps.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Shanghai',
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(at);
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  // Fixed-width parts from the largest unit to the smallest make the stamps sort as text in time
  // order. A moment at 01:07:02 UTC ends in 090702, eight hours ahead.
  return ['year', 'month', 'day', 'hour', 'minute', 'second'].map(part).join('');
}
/**
 * Called afresh for each check, so it looks at whichever page is on top at that moment.
 */
const appBarTitle = (page: Page) => topPage(page).getByRole('heading', { level: 1 });
const webPage = (page: Page) => topPage(page).frameLocator('iframe');

test.describe('evaluation centre and reports', () => {
  test('the centre opens a questionnaire in the web view, whose page closes it again', async ({
    page,
  }) => {
    const token = await startSignedInFrame(page);
    await homeTab(page).getByRole('img', { name: '测评中心' }).first().click();
    await expect(appBarTitle(page)).toHaveText('评测中心');

    await topPage(page).getByRole('button', { name: '言语构音自测量表' }).click();
    await expect(appBarTitle(page)).toHaveText('言语构音自测量表');
    const frame = topPage(page).locator('iframe');
    const url = new URL((await frame.getAttribute('src'))!);
    expect(url.pathname).toBe('/mobile/presentationPage');
    // The single quotes are part of the parameter's value; the page itself shows the bare 15.
    expect(url.searchParams.get('evalType')).toBe("'15'");
    expect(url.searchParams.get('token')).toBe(token);
    await expect(webPage(page).getByText('量表类型：15')).toBeVisible();
    // The opener's title stays, whatever the page calls itself.
    await expect(appBarTitle(page)).toHaveText('言语构音自测量表');

    // The page's own "返回App" goes through backAPP("2"). A tap inside the frame is not
    // checked against the app's shield, so wait until the screen has finished sliding in.
    await expect(page.locator('.nav-shield')).toHaveCount(0);
    await webPage(page).getByRole('button', { name: '返回App' }).click();
    await expect(appBarTitle(page)).toHaveText('评测中心');
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('the report list loads its second page behind the first', async ({ page }) => {
    await startSignedInFrame(page);
    await homeTab(page).getByRole('button', { name: '我的报告' }).click();
    await expect(appBarTitle(page)).toHaveText('测评报告');
    const rows = topPage(page).getByRole('list', { name: '测评报告' }).getByRole('listitem');
    await expect(rows).toHaveCount(20);
    await rows.last().scrollIntoViewIfNeeded();
    await expect(topPage(page).getByText('没有更多了~')).toBeVisible();
    // The first page's 20 rows stay and 10 more follow, so the second page is appended and does
    // not replace them.
    await expect(rows).toHaveCount(30);
  });

  // The demo serves these pages on the app's own origin, which the web view makes opaque.
  const pageButtons = [
    {
      path: '/mobile/communicationResult2?reportId=1',
      button: '保存报告图片',
      said: '二维码已保存到相册！',
    },
    {
      path: '/mobile/answerPage?reportId=1&evalType=15',
      button: '分享给好友',
      said: '未安装微信客户端',
    },
  ];
  // Each entry becomes a test of its own, so one button failing does not hide the result of the
  // other.
  for (const { path, button, said } of pageButtons) {
    test(`"${button}" on a report's page answers as on the web host`, async ({ page }) => {
      await startSignedInFrame(page);
      // The address is resolved against the loaded page, so the signed-in frame has to be started
      // first.
      const url = new URL(path, page.url()).href;
      await openRoute(page, 'page/web_view', { url, showAppBar: 1, title: '测评报告' });
      await expect(appBarTitle(page)).toHaveText('测评报告');
      await expect(page.locator('.nav-shield')).toHaveCount(0);
      await webPage(page).getByRole('button', { name: button }).click();
      await expect(page.getByText(said)).toBeVisible();
    });
  }

  test("a saved picture is named with the phone's own time", async ({ page }) => {
    await startSignedInFrame(page);
    const url = new URL('/mobile/communicationResult2?reportId=1', page.url()).href;
    await openRoute(page, 'page/web_view', { url, showAppBar: 1, title: '测评报告' });
    await expect(page.locator('.nav-shield')).toHaveCount(0);
    // Both limits come from the page's clock, which names the file and may be set apart from the
    // clock of the test process.
    const before = await page.evaluate(() => Date.now());
    // The download is awaited from before the click, as the event is not repeated for a late
    // listener.
    const download = page.waitForEvent('download');
    await webPage(page).getByRole('button', { name: '保存报告图片' }).click();
    const name = (await download).suggestedFilename();
    const after = await page.evaluate(() => Date.now());
    await expect(page.getByText('二维码已保存到相册！')).toBeVisible();
    // The journeys' phone is in Shanghai: its clock, not UTC, names the picture.
    const stamp = /^IMG_(\d{14})\.\w+$/.exec(name)?.[1];
    const [from, to] = [shanghaiStamp(before), shanghaiStamp(after)];
    // Both ends are inclusive because stamps drop the milliseconds: a picture saved within the
    // same second as the first reading has an equal stamp. A name that does not fit the pattern
    // fails here too, with the name in the message.
    expect(stamp !== undefined && stamp >= from && stamp <= to, `${name} in ${from}–${to}`).toBe(
      true,
    );
  });

  test('"保存报告图片" saves a picture of the report the page shows', async ({ page }) => {
    await startSignedInFrame(page);
    const url = new URL('/mobile/communicationResult2?reportId=7', page.url()).href;
    await openRoute(page, 'page/web_view', { url, showAppBar: 1, title: '测评报告' });
    await expect(webPage(page).getByText('报告编号：7')).toBeVisible();
    await expect(page.locator('.nav-shield')).toHaveCount(0);
    const saved = page.waitForEvent('download');
    await webPage(page).getByRole('button', { name: '保存报告图片' }).click();
    const download = await saved;
    expect(download.suggestedFilename()).toMatch(/\.png$/);
    await expect(page.getByText('二维码已保存到相册！')).toBeVisible();
    // Arguments to evaluate have to be serialisable, so the picture's bytes travel into the page
    // as base64 text.
    const png = (await readFile(await download.path())).toString('base64');
    // Text on a card, not a plain colour card: many shades (the letters' edges) and dark ink.
    const picture = await page.evaluate(async (b64) => {
      // atob gives one character per byte, so each character code is one byte of the PNG.
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      const shades = new Set<number>();
      let ink = 0;
      // The pixel data holds four bytes per pixel (red, green, blue, alpha), hence the step of 4.
      for (let i = 0; i < data.length; i += 4) {
        // Packs the three colours into one number so that the set counts distinct colours: 255, 0,
        // 16 becomes 16711696.
        shades.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
        if (data[i] < 100 && data[i + 1] < 100 && data[i + 2] < 100) ink += 1;
      }
      const area = bitmap.width * bitmap.height;
      return { width: bitmap.width, shades: shades.size, ink: ink / area };
    }, png);
    expect(picture.width).toBe(750);
    expect(picture.shades).toBeGreaterThan(50);
    // The share is relative to the area, so it does not depend on the picture's height: at 750 by
    // 1000 pixels, more than 3750 must be dark.
    expect(picture.ink).toBeGreaterThan(0.005);
  });

  test('a type-7 report opens its result page without the token', async ({ page }) => {
    const token = await startSignedInFrame(page);
    await homeTab(page).getByRole('button', { name: '我的报告' }).click();
    const report = topPage(page)
      .getByRole('listitem')
      .filter({ hasText: '语言沟通能力评估' })
      .first();
    await report.getByRole('button', { name: '查看报告' }).click();
    await expect(appBarTitle(page)).toHaveText('语言沟通评测报告');
    const src = (await topPage(page).locator('iframe').getAttribute('src'))!;
    const url = new URL(src);
    expect(url.pathname).toBe('/mobile/communicationResult2');
    // The complete list of keys is compared, so any further parameter fails, whereas the
    // questionnaire's address above does carry the token.
    expect([...url.searchParams.keys()]).toEqual(['reportId']);
    expect(src).not.toContain(token);
    // The number is taken from the address, so the check holds for whichever matching report comes
    // first in the list.
    await expect(
      webPage(page).getByText(`报告编号：${url.searchParams.get('reportId')}`),
    ).toBeVisible();
    // The app bar's back closes it (no history in the frame).
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(appBarTitle(page)).toHaveText('测评报告');
  });
});
