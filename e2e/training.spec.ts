/*
 * Checks the training report reached from the home tiles and the path from class records through
 * the timetable to a leave request. Both tests start with startSignedInFrame and move through
 * pages with topPage. The report test also listens to the page's requests, so that a picked day
 * can be compared with the dates sent to the server.
 */
import { expect, type Page } from '@playwright/test';
import { reportDay, showTomorrow, startSignedInFrame, test, topPage } from './helpers';

const homeTab = (page: Page) => page.getByRole('region', { name: '首页' });
const trainTiles = (page: Page) =>
  homeTab(page).locator('section', { has: page.getByRole('heading', { name: '家训指导' }) });

/** Day requests of the training report, as the page sends them. */
function dayRequests(page: Page): string[] {
  // The returned array keeps growing while the page lives, so the caller sees later requests
  // without asking again.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes('/ravo-user-home/more/')) seen.push(url.search);
  });
  return seen;
}

test.describe('training report and timetable', () => {
  test('each home tile opens the report with its title and summary; a day pick reloads', async ({
    page,
  }) => {
    const days = dayRequests(page);
    await startSignedInFrame(page);
    // Tile name to the heading of its summary. The loop follows this order and leaves the last
    // report open for the day pick, so "平台课程" has to stay last.
    const summaries: Record<string, string> = {
      家训任务: '完成时间',
      课程记录: '课程数量',
      平台课程: '完成情况',
    };
    for (const [name, label] of Object.entries(summaries)) {
      await trainTiles(page).getByRole('button', { name }).click();
      const report = topPage(page);
      await expect(report.getByRole('heading', { name, level: 1 })).toBeVisible();
      await expect(report.getByRole('heading', { name: label })).toBeVisible();
      if (name !== '平台课程') {
        await report.getByRole('button', { name: '返回' }).click();
        await expect(page.locator('.nav-page')).toHaveCount(1);
      }
    }
    // On the platform courses: pick yesterday, which the demo fills on any day (on a Monday it
    // is last week's Sunday).
    const report = topPage(page);
    await expect(report.getByRole('region', { name: '训练方案' })).toBeVisible();
    const other = await reportDay(report, -1);
    await expect(other).toHaveAttribute('aria-pressed', 'false');
    // Opening the reports has already sent day requests, so the pick is judged by growth of
    // exactly one.
    const before = days.length;
    const label = (await other.getAttribute('aria-label')) ?? '';
    await other.click();
    await expect(report.getByRole('region', { name: '训练方案' })).toBeVisible();
    await expect.poll(() => days.length).toBe(before + 1);
    const query = new URLSearchParams(days[days.length - 1]);
    // slice(1) drops the whole match and keeps the two groups: a label with 3月7日 gives 3 and 7,
    // and the date must end in -03-07. The label's year is not compared.
    const [month, day] = /(\d+)月(\d+)日/.exec(label)!.slice(1).map(Number);
    expect(query.get('timeRange.begin')).toMatch(
      new RegExp(`-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}$`),
    );
    // A single day is sent as a range that begins and ends on the same date.
    expect(query.get('timeRange.end')).toBe(query.get('timeRange.begin'));
  });

  test('class records → timetable → a lesson → leave request: the lesson then shows "请假中"', async ({
    page,
  }) => {
    await startSignedInFrame(page);
    await trainTiles(page).getByRole('button', { name: '课程记录' }).click();
    await topPage(page).getByRole('button', { name: '机构课表' }).click();
    const timetable = topPage(page);
    await expect(timetable.getByRole('heading', { name: '机构课表', level: 1 })).toBeVisible();
    // A lesson not started and not yet excused: today's may all have begun by now.
    await showTomorrow(timetable);
    const lesson = timetable
      .locator('[role="button"]', { hasText: '未开始' })
      .filter({ hasNotText: '请假中' })
      .first();
    await lesson.click();
    const detail = topPage(page);
    await detail.getByRole('button', { name: '请假申请' }).click();
    const sheet = page.getByRole('dialog', { name: '请假确认' });
    await sheet.getByPlaceholder('请填写请假内容').fill('孩子发烧，请假一次');
    await sheet.getByRole('button', { name: '确认请假' }).click();
    await expect(page.getByText('请假申请已提交')).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(detail.getByText('请假中')).toBeVisible();
    // Once leave is asked for, the lesson offers no second request.
    await expect(detail.getByRole('button', { name: '请假申请' })).toBeHidden();
    // The tag keeps its own size, its foot on the row's bottom with the status pill's.
    const tag = (await detail.getByText('请假中').boundingBox())!;
    const pill = (await detail.locator('.kiv-lesson__status').boundingBox())!;
    expect(tag.height).toBeLessThan(pill.height);
    // Precision 0 allows a difference below half a pixel. A tag at 100 with height 16 and a pill
    // at 92 with height 24 both end at 116.
    expect(tag.y + tag.height).toBeCloseTo(pill.y + pill.height, 0);
  });
});
