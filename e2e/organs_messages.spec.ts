/*
 * Walks through the screens behind the entries of the tab "我的". Each journey begins with
 * openEntry, which signs in, picks the entry and hands back the screen on top; from there the
 * tests go deeper by clicking and call topPage again for each new screen. Names read from a row
 * before the click are compared with the screen it opens, so those checks do not depend on which
 * teacher comes first.
 */
import { expect, type Page } from '@playwright/test';
import { mainTabs, signInToFrame, test, topPage } from './helpers';

// Institutions, teachers, the child archive and the messages, each reached from "我的".

async function openEntry(page: Page, entry: string) {
  await signInToFrame(page);
  await mainTabs(page).filter({ hasText: '我的' }).click();
  // The tab has to show the current child before an entry is opened; otherwise the click could
  // come before the child is known.
  await expect(page.locator('.parent-tab__name-text')).toHaveText('王乐乐');
  // Only the start of the accessible name is matched, so an entry may carry further text after its
  // label.
  await page.getByRole('button', { name: new RegExp(`^${entry}`) }).click();
  return topPage(page);
}

test.describe('institutions and teachers', () => {
  test('"我的机构" → an institution → a teacher', async ({ page }) => {
    const list = await openEntry(page, '我的机构');
    await expect(list.getByRole('heading', { name: '我的机构' })).toBeVisible();
    await list.getByRole('button', { name: '星语儿童康复中心' }).click();
    const detail = topPage(page);
    await expect(detail.getByRole('heading', { name: '机构信息' })).toBeVisible();
    await expect(detail.getByRole('heading', { name: '星语儿童康复中心' })).toBeVisible();
    await expect(detail.getByText('027-87561234')).toBeVisible();

    await detail.getByRole('button', { name: '拨打电话' }).click();
    await expect(page.getByText('是否确定拨打号码：')).toBeVisible();
    // Cancelling must close the question and leave the institution on top, since the teacher rows
    // are used next.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('是否确定拨打号码：')).toHaveCount(0);

    const teacher = detail.locator('.teacher-item').first();
    const name = (await teacher.locator('.teacher-item__name').textContent()) ?? '';
    await teacher.click();
    const teacherPage = topPage(page);
    await expect(teacherPage.locator('.teacher-detail__name')).toHaveText(name);
    await expect(teacherPage.getByText('展示介绍')).toBeVisible();
    await expect(teacherPage.getByRole('button', { name: '分享' })).toBeVisible();
  });

  test('"离开机构" → confirm → "解绑成功！", and the list no longer holds it', async ({ page }) => {
    const list = await openEntry(page, '我的机构');
    await list.getByRole('button', { name: '阳光语言训练学校' }).click();
    const detail = topPage(page);
    await detail.getByRole('button', { name: '离开机构' }).click();
    await expect(page.getByText('你确定离开机构吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('解绑成功！')).toBeVisible();
    const back = topPage(page);
    await expect(back.getByRole('heading', { name: '我的机构' })).toBeVisible();
    // The remaining institution is awaited first: the absence check below would also pass on a
    // list that has not loaded yet.
    await expect(back.getByRole('button', { name: '星语儿童康复中心' })).toBeVisible();
    await expect(back.getByRole('button', { name: '阳光语言训练学校' })).toHaveCount(0);
  });

  // Runs while the file is loaded and registers one test per institution, each with its own page
  // and sign-in.
  for (const organ of ['星语儿童康复中心', '阳光语言训练学校']) {
    test(`the last teacher of ${organ} scrolls fully above "离开机构"`, async ({ page }) => {
      const list = await openEntry(page, '我的机构');
      await list.getByRole('button', { name: organ }).click();
      const detail = topPage(page);
      const last = detail.locator('.teacher-item').last();
      await expect(last).toBeVisible();
      const bar = detail.getByRole('button', { name: '离开机构' });
      await expect(bar).toBeVisible();
      // Once the screen has come in, a swipe up from the middle of the list, as far as it goes.
      await expect(page.locator('.nav-shield')).toHaveCount(0);
      // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
      await page.mouse.move(195, 400);
      // Six turns of 600 pixels ask for 3600 in all; scrolling stops by itself at the end of the
      // list.
      for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 600);
      // A wheel call returns before the scrolling has finished, so the boxes are measured again
      // until they fit. With the button's top at 700, a row at 620 that is 80 high ends at 700 and
      // passes; one pixel lower fails.
      await expect
        .poll(async () => {
          const row = (await last.boundingBox())!;
          const top = (await bar.boundingBox())!.y;
          return row.y + row.height <= top;
        })
        .toBe(true);
    });
  }

  test('"我的老师" lists the child\'s teachers and opens one', async ({ page }) => {
    const list = await openEntry(page, '我的老师');
    await expect(list.getByRole('heading', { name: '我的老师' })).toBeVisible();
    const first = list.locator('.teacher-item').first();
    const name = (await first.locator('.teacher-item__name').textContent()) ?? '';
    // An empty name would make the comparison on the teacher's screen prove nothing.
    expect(name).not.toBe('');
    await first.click();
    await expect(topPage(page).locator('.teacher-detail__name')).toHaveText(name);
  });
});

test("the archive's three tabs", async ({ page }) => {
  const archives = await openEntry(page, '宝宝档案');
  await expect(archives.locator('.archives-card__name')).toHaveText('王乐乐');
  await expect(archives.getByText('姓名：')).toBeVisible();
  await expect(archives.locator('.kiv-info-row__value').first()).toHaveText('王乐乐');
  await archives.getByRole('tab', { name: '家庭信息' }).click();
  await expect(archives.getByText('联系电话：')).toBeVisible();
  await archives.getByRole('tab', { name: '详细资料' }).click();
  await expect(archives.getByText('档案名称：')).toBeVisible();
  await expect(archives.getByText('档案老师：')).toBeVisible();
});

test('"消息通知" → a tile → its list', async ({ page }) => {
  const messages = await openEntry(page, '消息通知');
  await expect(messages.getByRole('heading', { name: '消息通知' })).toBeVisible();
  // A pattern without anchors finds the tile by part of its name, whatever else the tile shows
  // beside it.
  await messages.getByRole('button', { name: /作业提醒/ }).click();
  const list = topPage(page);
  await expect(list.getByRole('heading', { name: '作业提醒' })).toBeVisible();
  await expect(list.locator('.message-row').first()).toBeVisible();
  await expect(list.locator('.message-row__title').first()).not.toHaveText('');
});
