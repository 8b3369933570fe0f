/*
 * Checks the lesson screens: playback and the study report sent on closing, the size of the
 * player, the lock on a paid lesson, and the favourite mark. Each test signs in and opens its
 * lesson directly by route, with the lesson's id and courseType as arguments. Requests are watched
 * from outside the app, while the playing position is read from the page's video element.
 */
import { expect, type Page, type Request } from '@playwright/test';
import { API, openRoute, signInToFrame, test, topPage } from './helpers';

const STUDY_REPORT = `${API}ravo-user-my-study/course`;

/**
 * Listens from the moment of the call and returns a live array that keeps growing, so it must be
 * called before the lesson is opened and closed.
 */
function studyReports(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    // Compares the whole address, so requests to longer paths beneath it are not counted.
    if (r.method() === 'POST' && r.url() === STUDY_REPORT) seen.push(r);
  });
  return seen;
}

/** Seconds the lesson's video has played. */
const playedSeconds = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);

test.describe('lesson screens', () => {
  test('a free lesson plays and its closing sends one study report', async ({ page }) => {
    await signInToFrame(page);
    const reports = studyReports(page);
    await openRoute(page, 'page/course/single_lesson_detail', { id: 67001, courseType: 0 });
    const lesson = topPage(page);
    await expect(lesson.getByRole('heading', { name: '儿童语言发育的黄金期' })).toBeVisible();
    await expect(lesson.getByText('¥免费')).toBeVisible();

    await lesson.getByRole('button', { name: '重学' }).click();
    // Real playing time has to pass before the lesson closes, since the report's studyTime must be
    // above 0.
    await expect.poll(() => playedSeconds(page), { timeout: 15_000 }).toBeGreaterThan(2.2);
    await lesson.getByRole('button', { name: '返回' }).first().click();

    await expect.poll(() => reports.length).toBe(1);
    const body = reports[0].postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ orgCourseId: 67001, courseResId: 6700101 });
    // Hours run from 00 to 23 with two digits: 09:05:00 passes, while 9:05:00 and 24:00:00 fail.
    expect(body.startTime).toMatch(/^\d{4}-\d\d-\d\d ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/);
    expect(body.studyTime).toBeGreaterThan(0);
    expect(body.courseTime).toBeGreaterThan(0);
    // Back on the course tab: no second report for the same time.
    await expect(page.getByRole('tab', { name: '课程' })).toBeVisible();
    // This check does not retry; waiting for the course tab first gives a second report the chance
    // to show up.
    expect(reports).toHaveLength(1);
  });

  test("the player fills the lesson's video box, also on a page wider than a phone", async ({
    page,
  }) => {
    // Set before the app starts, so the first layout already uses the wide page.
    await page.setViewportSize({ width: 600, height: 844 });
    await signInToFrame(page);
    await openRoute(page, 'page/course/series_lesson_detail', { id: 67002, courseType: 0 });
    const lesson = topPage(page);
    const box = lesson.locator('.kiv-lesson-video');
    await expect(box.locator('.kiv-video-view')).toBeVisible();
    const outer = (await box.boundingBox())!;
    const view = (await box.locator('.kiv-video-view').boundingBox())!;
    // The height follows the width at 211 to 375: 600 * 211 / 375 = 337.6, accepted within half a
    // pixel.
    expect(outer.height).toBeCloseTo((600 * 211) / 375, 0);
    expect(view.height).toBeCloseTo(outer.height, 0);
    // The control bar stays inside the box, above the tabs.
    const tabs = (await lesson.getByRole('tab', { name: '介绍' }).boundingBox())!;
    expect(view.y + view.height).toBeLessThanOrEqual(tabs.y + 0.5);
  });

  test('a locked lesson asks to buy it before it plays', async ({ page }) => {
    await signInToFrame(page);
    await openRoute(page, 'page/course/single_lesson_detail', { id: 67116, courseType: 1 });
    const lesson = topPage(page);
    await expect(lesson.getByRole('button', { name: '购买课程' })).toBeVisible();
    await lesson.getByRole('button', { name: '购买后观看' }).click();
    await expect(page.getByText('此课程需要购买后，才能观看学习，')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('是否前往购买？')).toHaveCount(0);
    // Also gives 0 when the page has no video element, so either way nothing has played.
    await expect.poll(() => playedSeconds(page)).toBe(0);
  });

  test('a series lesson lists its chapters and the favourite follows the server', async ({
    page,
  }) => {
    await signInToFrame(page);
    await openRoute(page, 'page/course/series_lesson_detail', { id: 67002, courseType: 0 });
    const lesson = topPage(page);
    await lesson.getByRole('tab', { name: '目录' }).click();
    await expect(lesson.getByRole('button', { name: /第1讲/ })).toBeVisible();
    await expect(lesson.getByRole('button', { name: /第5讲/ })).toBeVisible();

    const favour = lesson.getByRole('checkbox', { name: '收藏' });
    // The demo data starts with this lesson favourited, so the first tap removes the mark and the
    // second restores it.
    await expect(favour).toBeChecked();
    await favour.click();
    await expect(page.locator('.adm-toast-main').getByText('已取消')).toBeVisible();
    await expect(favour).not.toBeChecked();
    await favour.click();
    await expect(page.locator('.adm-toast-main').getByText('已收藏')).toBeVisible();
    await expect(favour).toBeChecked();

    // Another device removes the favourite: this screen's removal then fails on the server.
    await page.evaluate(async (api) => {
      // This runs in the browser, which cannot see the module's constants, hence the api argument.
      // The request bypasses the app's own code, so the open screen still shows the mark.
      const token = localStorage.getItem('CapacitorStorage.token') ?? '';
      await fetch(`${api}ravo-user-user-collects/cancel/67002/cc-67002/HOMECOURSE`, {
        method: 'PUT',
        headers: { 'X-APP-TOKEN': token },
      });
    }, API);
    await favour.click();
    await expect(page.locator('.adm-toast-main').getByText('该内容未收藏')).toBeVisible();
    // A refused removal must leave the box checked; it changes only when the server agrees.
    await expect(favour).toBeChecked();
  });
});
