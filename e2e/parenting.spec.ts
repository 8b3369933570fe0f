/*
 * Follows the demo parent from the home tab into parenting articles: favouriting one, paging
 * through the list and opening a link inside one. Each test starts with signIn, which wraps the
 * navigator's pushNamed in the browser so that named pushes land in window.parentingTest; pushed
 * then reads that log back for the assertions. The pages themselves are checked through their
 * visible text and roles.
 */
import { expect, type Page } from '@playwright/test';
import { storeDemoToken, test, topPage } from './helpers';

interface Pushed {
  name: string;
  args?: Record<string, unknown>;
}
interface TestWindow extends Window {
  parentingTest?: { pushed: Pushed[] };
  lumisetDemo?: {
    navigator: () => {
      pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
      pushNamedAndRemoveUntil(name: string, predicate: () => boolean): Promise<unknown>;
    } | null;
  };
}

/** Signs the demo parent in, notes every route pushed by name, and starts the main frame. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  // navigator() returns null until the app has one, and the script below dereferences it without a
  // check.
  await page.waitForFunction(() => !!(window as TestWindow).lumisetDemo?.navigator());
  await storeDemoToken(page);
  await page.evaluate(() => {
    const w = window as TestWindow;
    w.parentingTest = { pushed: [] };
    const nav = w.lumisetDemo!.navigator()!;
    // Bound before the property is overwritten, so the wrapper forwards to the real method instead
    // of calling itself.
    const pushNamed = nav.pushNamed.bind(nav);
    nav.pushNamed = (name, args) => {
      w.parentingTest!.pushed.push({ name, args });
      return pushNamed(name, args);
    };
    // The predicate accepts no route, so nothing stays beneath home. This push does not go into
    // the log: the first test expects the article's route alone.
    void nav.pushNamedAndRemoveUntil('page/home', () => false);
  });
}

/**
 * The log lives on the page's window, so a reload would lose it.
 */
const pushed = (page: Page) =>
  page.evaluate(() => [...(window as TestWindow).parentingTest!.pushed]);

const articlesBlock = (page: Page) =>
  page
    .getByRole('region', { name: '首页' })
    .locator('section', { has: page.getByRole('heading', { name: '育儿要点' }) });

const SECOND = '感统失调的8个信号，你家孩子有吗？';

test.describe('parenting articles', () => {
  test('an article favourited from the home tab shows "已收藏" on its row after going back', async ({
    page,
  }) => {
    await signIn(page);
    const row = articlesBlock(page).getByRole('button', { name: SECOND });
    await expect(row.getByText('未收藏')).toBeVisible();
    await row.click();

    const article = topPage(page);
    await expect(article.getByRole('heading', { name: SECOND })).toBeVisible();
    const favour = article.getByRole('checkbox', { name: '收藏' });
    await expect(favour).toHaveAttribute('aria-checked', 'false');
    await favour.click();
    // The text is searched in the whole page, where a second match would fail a strict locator;
    // hence last().
    await expect(page.getByText('已收藏', { exact: true }).last()).toBeVisible();
    await expect(favour).toHaveAttribute('aria-checked', 'true');

    await article.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(
      articlesBlock(page).getByRole('button', { name: SECOND }).getByText('已收藏'),
    ).toBeVisible();
    // The label comes from the block's reload from the server once the article closed.
    expect((await pushed(page)).map((p) => p.name)).toEqual(['page/parenting/detail']);
  });

  test('"更多" opens the list, and scrolling to its end appends page 2', async ({ page }) => {
    await signIn(page);
    await articlesBlock(page).getByRole('button', { name: '更多' }).click();
    const list = topPage(page);
    await expect(list.getByRole('heading', { name: '育儿要点' })).toBeVisible();
    const rows = list.locator('.kiv-parenting-item__title');
    await expect(rows).toHaveCount(20);
    await expect(list.getByText('上拉加载更多')).toBeAttached();

    await list.locator('.kiv-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByText('没有更多了~')).toBeVisible();
    await expect(rows).toHaveCount(28);
    await expect(rows.nth(0)).toHaveText('孩子两岁还不开口说话，家长该怎么办？');
    // Page 1 fills indexes 0 to 19, so index 20 is the first of the 8 rows from page 2. With row 0
    // unchanged, this shows appending, not replacing.
    await expect(rows.nth(20)).toHaveText('家庭康复训练，怎样坚持下去');
  });

  test('a link in an article opens the web view with its address and no title', async ({
    page,
  }) => {
    await signIn(page);
    await articlesBlock(page).getByRole('button', { name: SECOND }).click();
    const article = topPage(page);
    const link = article.getByRole('link', { name: '在家做口肌训练，这5个游戏最简单' });
    const href = await link.getAttribute('href');
    // The demo's web host is the app's own origin.
    expect(href).toBe(new URL('/LumisetH5/parenting.html?id=76003&uuid=pi-76003', page.url()).href);
    await link.click();
    // Home, article and web view.
    await expect(page.locator('.nav-page')).toHaveCount(3);
    // toEqual treats a missing key and an undefined one alike, so a title with any value would
    // fail here.
    expect((await pushed(page)).at(-1)).toEqual({
      name: 'page/web_view',
      args: { url: href, showAppBar: 1 },
    });
    // The page itself never navigates away from the app.
    expect(new URL(page.url()).hostname).toBe('127.0.0.1');
  });
});
