/*
 * Follows the course screens from list to lesson and checks the requests behind them. One test
 * pages through a full list and opens a card from another; the other opens a plan course from the
 * training report and counts what is sent on leaving. Request listeners see only what comes after
 * them, so each is attached before the action it has to observe.
 */
import { expect, type Page, type Request } from '@playwright/test';
import { API, openTrainingReport, reportDay, signInToFrame, test, topPage } from './helpers';

/** The list requests of one course type, as page numbers. */
function listPages(page: Page, type: string): number[] {
  const pages: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The fixed page size keeps out the short lists of the course tab, which use other addresses:
    // /ravo-class-show/page/2/20 yields 2, while /ravo-class-show/home/1/4 does not match.
    const m = /\/ravo-class-show\/page\/(\d+)\/20$/.exec(url.pathname);
    if (m && url.searchParams.get('type') === type) pages.push(Number(m[1]));
  });
  // The array is still empty when returned; the listener goes on filling it, so callers read it
  // after the screen has settled.
  return pages;
}

test.describe('course lists', () => {
  test('"更多" opens each list; a pull-up appends page 2; a card opens its lesson', async ({
    page,
  }) => {
    await signInToFrame(page);
    const welfare = listPages(page, 'WELFARE');
    await page.getByRole('tab', { name: '课程' }).click();
    await page
      .getByRole('region', { name: '公益课程' })
      .getByRole('button', { name: '更多' })
      .click();
    const list = topPage(page);
    await expect(list.getByRole('heading', { name: '公益课程' })).toBeVisible();
    await expect(list.getByRole('button', { name: /儿童语言发育的黄金期/ })).toBeVisible();
    const cards = list.locator('.kiv-charity-item');
    await expect(cards).toHaveCount(20);

    // Scrolling to the end brings the footer into view: the next page is appended.
    await cards.last().scrollIntoViewIfNeeded();
    await list.locator('.kiv-refresh__footer').scrollIntoViewIfNeeded();
    await expect(list.getByText('没有更多了~')).toBeVisible();
    // The second page adds only 2 cards to the first 20. Being short of a full page, it is also
    // the last.
    await expect(cards).toHaveCount(22);
    await expect(list.getByRole('button', { name: /早期干预常见误区/ })).toBeVisible();
    // The exact list shows that each page was asked for once and in order; a repeated first load
    // would give [1, 1, 2].
    expect(welfare).toEqual([1, 2]);

    await list.getByRole('button', { name: '返回' }).click();
    await page
      .getByRole('region', { name: '精品课程' })
      .getByRole('button', { name: '更多' })
      .click();
    const premium = topPage(page);
    await expect(premium.getByRole('heading', { name: '精品课程' })).toBeVisible();
    await premium.getByRole('button', { name: /构音训练精讲：声母篇/ }).click();
    await expect(topPage(page).getByRole('tab', { name: '目录' })).toBeVisible();
  });
});

test.describe('plan course', () => {
  test('the training report opens it; leaving sends one training-time report per video card', async ({
    page,
  }) => {
    await signInToFrame(page);
    const report = await openTrainingReport(page, '平台课程');
    // The demo has 王乐乐 train a plan course two days ago: 声母 b/p 送气对比.
    await (await reportDay(report, -2)).click();
    const plan = report.getByRole('region', { name: '训练方案' });
    await plan.getByRole('button', { name: /声母 b\/p 送气对比/ }).click();

    // Collecting starts once the course has been opened, so the count is about leaving it.
    const reports: Request[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url() === `${API}ravo-train-time`) reports.push(r);
    });
    const course = topPage(page);
    await expect(course.getByRole('heading', { name: '声母 b/p 送气对比' })).toBeVisible();
    await expect(course.getByText('提供方：星语儿童康复中心')).toBeVisible();
    // These two cards are where the two reports expected below come from.
    await expect(course.locator('.kiv-video-card')).toHaveCount(2);

    await course.getByRole('button', { name: '返回' }).click();
    await expect(report.getByRole('heading', { name: '平台课程', level: 1 })).toBeVisible();
    // The reports may still be on their way when the previous screen is visible, hence the
    // polling.
    await expect.poll(() => reports.length).toBe(2);
    for (const r of reports) {
      // Both reports carry the id of the course, not of a video; fields not named here are left
      // unchecked.
      expect(r.postDataJSON()).toMatchObject({ relaType: 'COURSE', relationId: 90010 });
    }
  });
});
