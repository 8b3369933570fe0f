/*
 * Walks through the app as one signed-in parent in a single test whose steps share one page and
 * one growing state. Later steps read back what earlier ones did: the favourited article and the
 * paid order must lead their lists, and the phone number must still fill the form after signing
 * out. The steps therefore cannot be reordered or run alone. Most of them end with backToFrame,
 * which leaves the bare frame that the next step starts from.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import {
  attachPicture,
  mainTabs,
  openTrainingReport,
  showTomorrow,
  test,
  topPage,
} from './helpers';
import { buyThreeMonthsOfVip, vipExpiry } from './parent_centre_helpers';

// One parent's day through the whole app, by taps alone, from the sign-in screen to signing out.

const PHONE = '13800000000';
const PASSWORD = 'demo123456';
/**
 * These texts must match the demo data. TASK has to start out as 待提交 and ARTICLE as 未收藏, or their
 * steps fail at the first check.
 */
const LESSON = '儿童语言发育的黄金期';
const TASK = '舌操跟练：舌尖上抬与左右摆动';
const ARTICLE = '感统失调的8个信号，你家孩子有吗？';

/**
 * hasText matches part of a text, which is unambiguous here because no tab's label contains
 * another's.
 */
const tab = (page: Page, name: string) => mainTabs(page).filter({ hasText: name });
const homeTab = (page: Page) => page.getByRole('region', { name: '首页' });
/**
 * The inner locator is resolved within each section, although it is built from the page, so this
 * picks the section that holds the heading.
 */
const homeBlock = (page: Page, heading: string) =>
  homeTab(page).locator('section', { has: page.getByRole('heading', { name: heading }) });
const mineTab = (page: Page) => page.locator('.parent-tab');

/** Taps the app bar's back arrow of the screen on top. */
async function back(page: Page): Promise<void> {
  // Limited to the top screen, since the screens beneath stay in the document and may have back
  // arrows of their own.
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
}

/** Goes back until only the frame with its tabs is left. */
async function backToFrame(page: Page, screens: number): Promise<void> {
  for (let i = 0; i < screens; i++) {
    // Waiting for the exact count before each tap keeps a tap from landing on a screen that is
    // still closing. With screens = 2 it expects 3 pages, taps, expects 2, taps, and the last
    // check expects 1. A wrong number of screens fails here.
    await expect(page.locator('.nav-page')).toHaveCount(screens + 1 - i);
    await back(page);
  }
  await expect(page.locator('.nav-page')).toHaveCount(1);
}

/** Opens an entry of "我的" and answers its screen, once it shows its title (if it has one). */
async function openMineEntry(page: Page, entry: string, titled = true): Promise<Locator> {
  // Matches the start of the name only, as a button may carry more text after its title.
  await mineTab(page)
    .getByRole('button', { name: new RegExp(`^${entry}`) })
    .click();
  // Frame plus one screen, so an entry must be opened from the bare frame. For an untitled screen
  // this count is the only proof that it opened.
  await expect(page.locator('.nav-page')).toHaveCount(2);
  const screen = topPage(page);
  if (titled) await expect(screen.getByRole('heading', { name: entry, level: 1 })).toBeVisible();
  return screen;
}

test('a parent signs in, walks every part of the app and signs out', async ({ page }) => {
  // Two minutes for all the steps together, well above Playwright's usual limit for a test.
  test.setTimeout(120_000);
  await test.step('signs in on the sign-in screen', async () => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '密码登录' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByPlaceholder('手机号').fill(PHONE);
    // Without exact, a placeholder or button that merely contains the text would match as well.
    await page.getByPlaceholder('密码', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // An array checks the number and the order of the tabs along with their labels.
    await expect(mainTabs(page)).toHaveText(['首页', '交互训练', '课程', '我的']);
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(homeTab(page).getByRole('heading', { name: '家训指导' })).toBeVisible();
  });

  await test.step('looks through the four tabs', async () => {
    await tab(page, '交互训练').click();
    const speech = page.getByRole('tabpanel', { name: '言语构音' });
    await expect(speech.getByRole('region', { name: '语言训练' })).toBeVisible();
    await expect(speech.getByRole('button', { name: '构音练习' })).toBeVisible();

    await tab(page, '课程').click();
    await expect(page.getByRole('region', { name: '公益课程' }).getByText(LESSON)).toBeVisible();
    await expect(page.getByRole('region', { name: '精品课程' })).toBeVisible();

    await tab(page, '我的').click();
    await expect(mineTab(page).locator('.parent-tab__name-text')).toHaveText('王乐乐');
    await expect(mineTab(page).getByText(/ 到期$/)).toBeVisible();

    await tab(page, '首页').click();
    await expect(homeBlock(page, '育儿要点').getByText(ARTICLE)).toBeVisible();
  });

  await test.step('plays a free lesson from the course tab and closes it', async () => {
    await tab(page, '课程').click();
    // A pattern is used because the button's name may hold more than the lesson's title.
    await page
      .getByRole('region', { name: '公益课程' })
      .getByRole('button', { name: new RegExp(LESSON) })
      .click();
    const lesson = topPage(page);
    await expect(lesson.getByRole('heading', { name: LESSON })).toBeVisible();
    await expect(lesson.getByText('¥免费')).toBeVisible();
    // This tap starts the video. Its position must then pass one second, which a video stuck on
    // loading never does.
    await lesson.getByRole('button', { name: '重学' }).click();
    // The parent sees the video run.
    await expect
      .poll(() => lesson.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), {
        timeout: 15_000,
      })
      .toBeGreaterThan(1);
    await backToFrame(page, 1);
    // The frame keeps the tab the lesson was opened from.
    await expect(tab(page, '课程')).toHaveAttribute('aria-selected', 'true');
    // Nothing plays on once the lesson is closed.
    await expect(page.locator('video')).toHaveCount(0);
  });

  await test.step('reads the class records and the timetable', async () => {
    // The previous step left the course tab selected, while the training report is opened from the
    // home tab.
    await tab(page, '首页').click();
    const report = await openTrainingReport(page, '课程记录');
    await expect(report.getByRole('heading', { name: '课程数量' })).toBeVisible();
    await report.getByRole('button', { name: '机构课表' }).click();
    const timetable = topPage(page);
    await expect(timetable.getByRole('heading', { name: '机构课表', level: 1 })).toBeVisible();
    // Tomorrow's lessons are still ahead at any hour of the run, whereas today's may be over, so
    // 未开始 can be relied on.
    await showTomorrow(timetable);
    await expect(timetable.locator('[role="button"]', { hasText: '未开始' }).first()).toBeVisible();
    // Two screens lie above the frame: the report and the timetable opened from it.
    await backToFrame(page, 2);
  });

  await test.step('answers a homework task with a picture', async () => {
    const report = await openTrainingReport(page, '家训任务');
    // A locator is resolved anew at each use, so this one also finds the redrawn row after the
    // task has been answered.
    const row = report
      .getByRole('region', { name: '家训指导' })
      .getByRole('button', { name: TASK });
    await expect(row.getByText('待提交')).toBeVisible();
    await row.click();
    const detail = topPage(page);
    await expect(detail.getByRole('heading', { name: TASK })).toBeVisible();
    await detail.getByRole('button', { name: '写作业' }).click();

    const form = topPage(page);
    await expect(form.getByRole('heading', { name: '作业提交' })).toBeVisible();
    await form.getByPlaceholder('填写作业信息').fill('今天跟着视频练了两遍。');
    await attachPicture(page, form);
    await expect(form.getByRole('button', { name: '打开附件' })).toBeVisible();
    await form.getByRole('button', { name: '提交' }).click();

    await expect(page.getByText('提交成功！')).toBeVisible();
    // The form closes on success, which puts the task's detail back on top.
    const answer = topPage(page).getByRole('region', { name: '我的作业' });
    await expect(answer.getByText('今天跟着视频练了两遍。')).toBeVisible();
    await expect(answer.getByText('已提交')).toBeVisible();
    // Back on the day's tasks, the task is marked as handed in.
    await back(page);
    await expect(row.getByText('已提交')).toBeVisible();
    // The form and the detail are closed by now, so only the report is left above the frame.
    await backToFrame(page, 1);
  });

  await test.step('opens an evaluation report', async () => {
    await homeTab(page).getByRole('button', { name: '我的报告' }).click();
    const list = topPage(page);
    await expect(list.getByRole('heading', { name: '测评报告', level: 1 })).toBeVisible();
    // The name 查看报告 does not tell which report it opens, so the list item is chosen by its text
    // first.
    await list
      .getByRole('listitem')
      .filter({ hasText: '口部运动功能评估' })
      .first()
      .getByRole('button', { name: '查看报告' })
      .click();
    const report = topPage(page);
    await expect(report.getByRole('heading', { name: '口部评测报告', level: 1 })).toBeVisible();
    await expect(report.getByRole('region', { name: '口部运动综合得分' })).toBeVisible();
    await expect(report.getByRole('region', { name: '训练方案' })).toBeVisible();
    await backToFrame(page, 2);
  });

  await test.step('favourites a parenting article', async () => {
    // Used again after the article closes, to see the row change from 未收藏 to 已收藏 without a reload.
    const row = homeBlock(page, '育儿要点').getByRole('button', { name: ARTICLE });
    await expect(row.getByText('未收藏')).toBeVisible();
    await row.click();
    const article = topPage(page);
    await expect(article.getByRole('heading', { name: ARTICLE })).toBeVisible();
    const favour = article.getByRole('checkbox', { name: '收藏' });
    await expect(favour).not.toBeChecked();
    await favour.click();
    // The home row beneath can show 已收藏 too, so the toast is looked up by its own class.
    await expect(page.locator('.adm-toast-main').getByText('已收藏')).toBeVisible();
    await expect(favour).toBeChecked();
    await backToFrame(page, 1);
    await expect(row.getByText('已收藏')).toBeVisible();
  });

  await test.step('buys three months of VIP at the cashier', async () => {
    await tab(page, '我的').click();
    const card = mineTab(page).getByRole('button', { name: /VIP会员/ });
    // Read before the purchase as the date to compare with; buyThreeMonthsOfVip takes it and
    // answers the new one.
    const before = await vipExpiry(card);
    await card.click();
    const vip = topPage(page);
    await expect(vip.getByRole('heading', { name: 'VIP会员' })).toBeVisible();
    // The pack, "立即开通", "立即支付", the parent check, then "支付" at the cashier.
    const after = await buyThreeMonthsOfVip(page, card, before);

    // The benefits screen holds the same, longer membership.
    await mineTab(page).getByRole('button', { name: '查看权益' }).click();
    const benefits = topPage(page);
    await expect(benefits.getByRole('heading', { name: '会员权益' })).toBeVisible();
    await expect(benefits.getByText(`${after}到期`)).toBeVisible();
    // Closing one screen is enough only because the purchase has closed its own screens by the
    // time the helper returns.
    await backToFrame(page, 1);
  });

  await test.step('goes through the screens of "我的"', async () => {
    // The purchase step left the 我的 tab selected. Each entry below is closed before the next is
    // opened, because openMineEntry expects exactly two pages.
    const organs = await openMineEntry(page, '我的机构');
    await expect(organs.getByRole('button', { name: '星语儿童康复中心' })).toBeVisible();
    await backToFrame(page, 1);

    const teachers = await openMineEntry(page, '我的老师');
    await expect(teachers.getByText('李思雨')).toBeVisible();
    await backToFrame(page, 1);

    // The archive has no title of its own: the child's card heads it.
    const archives = await openMineEntry(page, '宝宝档案', false);
    await expect(archives.locator('.archives-card__name')).toHaveText('王乐乐');
    await expect(archives.getByText('姓名：')).toBeVisible();
    await backToFrame(page, 1);

    // The article favourited on the home tab leads the list.
    const favourites = await openMineEntry(page, '我的收藏');
    await expect(favourites.getByText(ARTICLE)).toBeVisible();
    await expect(favourites.locator('.favorite-row__name').first()).toHaveText(ARTICLE);
    await backToFrame(page, 1);

    // The VIP order just paid leads the list.
    const orders = await openMineEntry(page, '我的订单');
    await expect(orders.locator('.order-card__title').first()).toHaveText('会员套餐·3个月');
    await backToFrame(page, 1);

    const coupons = await openMineEntry(page, '优惠券');
    await expect(coupons.getByText('新人专享10元券')).toBeVisible();
    await backToFrame(page, 1);

    const coins = await openMineEntry(page, '我的金币');
    // Matches a gain such as +5金币; an amount with a minus sign would not count.
    await expect(coins.getByText(/^\+\d+金币$/).first()).toBeVisible();
    await backToFrame(page, 1);

    const messages = await openMineEntry(page, '消息通知');
    await expect(messages.getByRole('button', { name: /作业提醒/ })).toBeVisible();
    await backToFrame(page, 1);

    const feedback = await openMineEntry(page, '意见反馈');
    // An entry starting with 答： is a reply, so at least one feedback must have been answered.
    await expect(feedback.getByText(/^答：/).first()).toBeVisible();
    await backToFrame(page, 1);
  });

  await test.step('signs out from the settings', async () => {
    const settings = await openMineEntry(page, '通用设置');
    await settings.getByRole('button', { name: /账号管理/ }).click();
    const account = topPage(page);
    await expect(account.getByRole('heading', { name: '账号管理' })).toBeVisible();
    await expect(account.getByRole('button', { name: /^绑定账号/ })).toContainText(PHONE);
    // Closes the account screen only; the settings beneath it hold the sign-out button.
    await back(page);
    await expect(topPage(page).getByRole('heading', { name: '通用设置' })).toBeVisible();
    await topPage(page).getByRole('button', { name: '退出账号' }).click();

    // Frame and settings made two pages. A count of 1 shows that the sign-in screen replaced them
    // both instead of opening on top.
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
    await expect(mainTabs(page)).toHaveCount(0);
    // The form is filled in from this sign-in, ready for the next one.
    await expect(page.getByPlaceholder('手机号')).toHaveValue(PHONE);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  });
});
