/*
 * Checks the frame's growth and training tabs against the demo data, opening each by route name
 * after signIn. Requests and responses are waited for by promises made before the step that causes
 * them, because Playwright sees just what happens after the wait begins. The topPage locators
 * follow the top of the stack, so a tab's constants stop matching once another screen covers it.
 */
import { expect, type Page } from '@playwright/test';
import { openRoute, startSignedInFrame, test, topPage } from './helpers';

/** Signs the demo parent in and starts the main frame, so the store holds the current child. */
async function signIn(page: Page): Promise<void> {
  // The mine tab, built ahead, chooses the current child again when it first loads: let that
  // happen before the journey.
  const mineTabLoaded = page.waitForResponse((r) => r.url().includes('/candy-gold/count/'));
  await startSignedInFrame(page);
  await expect(page.getByRole('region', { name: '首页' })).toBeVisible();
  // Awaited last: the promise was made before the sign-in, so a response that came while the frame
  // was being built still counts.
  await mineTabLoaded;
}

test.describe('growth and training tabs', () => {
  test('the growth tab shows its blocks; a period tab and a training entry load', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, 'tab/growth');
    const growth = topPage(page);
    await expect(growth.getByRole('heading', { name: '成长中心' })).toBeVisible();
    const report = growth.getByRole('region', { name: '周期性报告' });
    await expect(report.getByRole('img', { name: '训练时长折线图' })).toBeVisible();
    // Made before the tap so that the request cannot slip by. Matching on MONTH proves that the
    // tab asks for its own period.
    const month = page.waitForRequest((r) => r.url().includes('/getCycleStatistics/MONTH/'));
    await report.getByRole('tab', { name: '月报' }).click();
    await month;
    await expect(report.getByRole('tab', { name: '月报' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(report.getByRole('img', { name: '训练时长折线图' })).toBeVisible();
    await expect(growth.getByRole('region', { name: '测评报告' })).toBeVisible();
    const today = growth.getByRole('region', { name: '今日训练报告' });
    await today.getByRole('button', { name: '机构作业' }).click();
    // A new name for the same lookup: the button has put the training record on top, and growth
    // would now resolve to that page as well.
    const day = topPage(page);
    await expect(day.getByRole('heading', { name: '训练记录', level: 1 })).toBeVisible();
    await expect(day.getByRole('region', { name: '家训指导' })).toBeVisible();
  });

  test('the training tab shows today, folds the recommended courses and opens the timetable', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, 'tab/training');
    const tab = topPage(page);
    await expect(tab.getByText(/^已完成\d+%$/)).toBeVisible();
    // The month as the page's clock has it: the journey's own machine may be on another day.
    const month = await page.evaluate(() => new Date().getMonth() + 1);
    // In May getMonth() gives 4, so month is 5 and the text sought is "日/5月". The match is on part
    // of the text, so a day number may stand before it.
    await expect(tab.getByText(`日/${month}月`)).toBeVisible();
    await expect(tab.getByRole('region', { name: '机构作业' })).toBeVisible();
    const recommend = tab.getByRole('region', { name: '今日推荐' });
    const cards = recommend.getByText(/由星语儿童康复中心/);
    await expect(cards).toHaveCount(4);
    await recommend.getByText('展开').click();
    await expect(recommend.getByText('收起')).toBeVisible();
    // count() reads once without retrying, so it relies on the wait for 收起 above to know that the
    // list has unfolded.
    expect(await cards.count()).toBeGreaterThan(4);
    await recommend.getByText('收起').click();
    await expect(cards).toHaveCount(4);
    await expect(tab.getByRole('region', { name: '育儿要点' })).toBeVisible();
    await tab.getByRole('button', { name: /机构课表/ }).click();
    await expect(topPage(page).getByRole('heading', { name: '机构课表', level: 1 })).toBeVisible();
  });
});
