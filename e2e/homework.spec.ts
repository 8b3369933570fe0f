/*
 * Drives the homework screens in a browser: a task's detail, its answer form with attachments, and
 * the list of all tasks. Each test signs in through signIn, then reaches its screen by taps from
 * the home tab or directly with openRoute. Screens stack on each other, so topPage is asked again
 * after each step that opens or closes one. The tests check both what the app sends to its server
 * and what it draws afterwards.
 */
import { expect, type Page } from '@playwright/test';
import {
  attachPicture,
  mainTabs,
  openRoute,
  openTrainingReport,
  startSignedInFrame,
  test,
  topPage,
} from './helpers';

/** Signs the demo parent in and waits for the frame, so the current child is known. */
async function signIn(page: Page): Promise<void> {
  await startSignedInFrame(page);
  // The assertion retries until four tabs exist, so no test moves on before the frame is drawn.
  await expect(mainTabs(page)).toHaveCount(4);
}

/** The first task of 王乐乐 today, still waiting for an answer (a video task). */
const TASK = { id: 64001, uuid: 'rc-64001' };

test.describe('homework', () => {
  test('answering a task with a picture: the detail shows the answer after 提交成功！', async ({
    page,
  }) => {
    await signIn(page);
    // Today's homework, from the home tab's training report.
    const report = await openTrainingReport(page, '家训任务');
    // The row opens the detail of its own task.
    const detailRead = page.waitForRequest((r) =>
      new URL(r.url()).pathname.endsWith(`/resourceCompletion/${TASK.id}/${TASK.uuid}`),
    );
    // The wait for the detail's request is registered before this tap; a request sent before the
    // wait began would be missed.
    await report
      .getByRole('region', { name: '家训指导' })
      .getByRole('button', { name: '舌操跟练：舌尖上抬与左右摆动' })
      .click();
    // Resolves only for a path ending in /resourceCompletion/64001/rc-64001, so a row that opened
    // another task would time out here.
    await detailRead;
    const detail = topPage(page);
    await expect(
      detail.getByRole('heading', { name: '舌操跟练：舌尖上抬与左右摆动' }),
    ).toBeVisible();
    await expect(detail.getByText('训练目标：')).toBeVisible();
    // A count of 0 would also pass on a screen not yet drawn, so it comes after the visible
    // checks. It shows that the region found later stems from the submit.
    await expect(detail.getByRole('region', { name: '我的作业' })).toHaveCount(0);

    await detail.getByRole('button', { name: '写作业' }).click();
    const form = topPage(page);
    await expect(form.getByRole('heading', { name: '作业提交' })).toBeVisible();
    // The task asks for a video, yet the picture attached below is accepted: the requirement does
    // not limit the type of the answer.
    await expect(form.getByText('作业要求:视频')).toBeVisible();
    await form.getByPlaceholder('填写作业信息').fill('今天跟着视频练了两遍。');

    await attachPicture(page, form);
    await expect(form.getByRole('button', { name: '打开附件' })).toBeVisible();

    // Matched loosely by method and part of the path. The ids are asserted afterwards, so a wrong
    // one fails showing the actual path instead of a bare timeout.
    const submitted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('resourceCompletion/submit/'),
    );
    await form.getByRole('button', { name: '提交' }).click();
    const request = await submitted;
    expect(new URL(request.url()).pathname).toMatch(
      /\/ravo-user-task-student\/resourceCompletion\/submit\/64001\/rc-64001$/,
    );
    // The cast only informs the compiler; the assertions below do the checking at run time.
    const body = request.postDataJSON() as {
      completionDetail: string;
      completionResourceList: { completionId: number; resourceUrl: string; resourceType: string }[];
    };
    expect(body.completionDetail).toBe('今天跟着视频练了两遍。');
    expect(body.completionResourceList).toHaveLength(1);
    expect(body.completionResourceList[0]).toMatchObject({
      completionId: 64001,
      resourceType: 'PICTURE',
    });
    // A blob: or data: address would fail here: the answer must refer to an uploaded file.
    expect(body.completionResourceList[0].resourceUrl).toMatch(
      /^https:\/\/files\.demo\.lumiset\.invalid\/attach\//,
    );

    await expect(page.getByText('提交成功！')).toBeVisible();
    // The form has closed itself after the submit, so the screen on top is the detail again, now
    // with the answer.
    const reread = topPage(page);
    const answer = reread.getByRole('region', { name: '我的作业' });
    await expect(answer).toBeVisible();
    await expect(answer.getByText('今天跟着视频练了两遍。')).toBeVisible();
    await expect(answer.getByText('已提交')).toBeVisible();
    await expect(reread.getByRole('button', { name: '写作业' })).toHaveCount(0);
  });

  test("an answer's picture still shows after a reload", async ({ page }) => {
    await signIn(page);
    // TASK serves as the route's arguments, which skips the taps through the training report.
    await openRoute(page, 'page/task/detail', TASK);
    await topPage(page).getByRole('button', { name: '写作业' }).click();
    const form = topPage(page);
    await expect(form.getByRole('heading', { name: '作业提交' })).toBeVisible();
    await form.getByPlaceholder('填写作业信息').fill('练了一遍。');
    await attachPicture(page, form);
    await expect(form.getByRole('button', { name: '打开附件' })).toBeVisible();
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功！')).toBeVisible();

    // Reloading before the success message could cut off the submit still under way.
    await page.reload();
    await openRoute(page, 'page/task/detail', TASK);
    const picture = topPage(page)
      .getByRole('region', { name: '我的作业' })
      .getByAltText('作业附件');
    await expect(picture).toBeVisible();
    // Visibility is not enough, since a broken image can still take up space. The expression gives
    // false while loading, 0 for a broken image and the pixel width once decoded, so only a loaded
    // picture ends the poll.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('every answer tile shows what it holds: the remove mark covers no sign', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, 'page/task/detail', TASK);
    await topPage(page).getByRole('button', { name: '写作业' }).click();
    const form = topPage(page);
    await expect(form.getByRole('heading', { name: '作业提交' })).toBeVisible();
    await attachPicture(page, form);
    for (const [name, mimeType] of [
      ['answer.mp3', 'audio/mpeg'],
      ['answer.mp4', 'video/mp4'],
    ]) {
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: '添加附件' }).first().click();
      // Three bytes are enough, because the test measures the tiles and plays nothing.
      await (await chooser).element().setInputFiles({ name, mimeType, buffer: Buffer.from('abc') });
    }
    // One mark each for the picture, the mp3 and the mp4. evaluateAll below does not wait, so the
    // tiles must all exist before they are measured.
    await expect(form.getByRole('button', { name: '删除附件' })).toHaveCount(3);

    // Each tile's mark, and the box of the sign in its middle (the note's glyph, or the play sign).
    const tiles = await form.locator('.kiv-grid-photo__slot').evaluateAll((slots) =>
      slots.slice(0, 3).map((slot) => {
        // Copies the edges into a plain object that can be handed from the browser back to the
        // test.
        const box = (of: Element | Range) => {
          const r = of.getBoundingClientRect();
          return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        };
        const signOf = () => {
          const note = slot.querySelector('.kiv-grid-photo__file');
          if (note) {
            // A range around the contents measures the glyph itself; the element's box may be
            // larger and report an overlap where nothing is covered.
            const glyph = document.createRange();
            glyph.selectNodeContents(note);
            return box(glyph);
          }
          const play = slot.querySelector('.kiv-grid-photo__sign');
          return play ? box(play) : null;
        };
        const mark = slot.querySelector('[aria-label="删除附件"]')!;
        return { tile: box(slot), mark: box(mark), sign: signOf() };
      }),
    );
    type Box = { left: number; top: number; right: number; bottom: number };
    // Strict comparisons: boxes spanning 0 to 20 and 20 to 40 only touch and do not overlap.
    const overlaps = (a: Box, b: Box) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const centre = (b: Box) => [(b.left + b.right) / 2, (b.top + b.bottom) / 2];
    const [picture, audio, video] = tiles;
    // On a picture the mark is centred; on the audio and video tiles it clears their signs.
    expect(picture.sign).toBeNull();
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, on x and then on y.
    centre(picture.mark).forEach((v, i) => expect(v).toBeCloseTo(centre(picture.tile)[i], 0));
    for (const tile of [audio, video]) {
      expect(tile.sign).not.toBeNull();
      expect(overlaps(tile.mark, tile.sign!)).toBe(false);
    }
  });

  test('the by-date list groups the tasks by status and opens a task', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'page/task/all_list');
    const list = topPage(page);
    await expect(list.getByRole('heading', { name: '全部作业' })).toBeVisible();
    const headings = list.locator('.all-task-list__heading');
    await expect(headings.first()).toHaveText('待提交');
    // Only the rows near the viewport are drawn: a later group shows once scrolled to.
    const scroller = list.locator('.kiv-refresh');
    // The loop only scrolls down, 300 pixels a try, so the groups must be named in the order the
    // list shows them.
    for (const group of ['已提交', '已完成']) {
      await expect
        .poll(async () => {
          await scroller.evaluate((el) => el.scrollBy(0, 300));
          return list.getByRole('heading', { name: group }).count();
        })
        .toBe(1);
    }
    // The first group's rows may no longer be drawn this far down, so the list returns to the top
    // before a row is tapped.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await list.getByRole('button', { name: '声母 b/p 对比练习' }).first().click();
    await expect(topPage(page).getByRole('heading', { name: '声母 b/p 对比练习' })).toBeVisible();
  });
});
