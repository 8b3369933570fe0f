/*
 * Tests the home tab with chosen server replies put in place of the demo back-end's.
 * installOverrides has to run before signIn: it plants window.homeTabTest as the page loads, and
 * signIn then records pushes into it. From there the page side fills the lists of seen paths, held
 * replies and pushed routes, while the test reads them through seen and pushed and steers replies
 * with setOverrides and releaseHeld. That state lives in the page, so a reload would start it
 * again from the initial overrides.
 */
import { expect, type Page } from '@playwright/test';
import { storeDemoToken, test, topPage } from './helpers';

const VERSION_PATH = '/open/ravo-common/byAppName';
const STATS_PATH = '/ravo-user-home/getCycleStatistics/';

/**
 * The server's reply body. Success or failure is told by code, not by the HTTP status, which is
 * 200 for every overridden reply.
 */
interface Envelope {
  code: string;
  message: string;
  data: unknown;
}

/** A reply the page's own service-worker listener gives instead of the demo back-end. */
interface Override {
  /** A part of the request's path. */
  path: string;
  envelope: Envelope;
  /** Held back until the test releases it. */
  held?: boolean;
}

interface Pushed {
  name: string;
  args?: Record<string, unknown>;
}

/**
 * Both members are optional because they appear at run time: the navigator is null or absent until
 * the app is up, and homeTabTest exists once the init script has run.
 */
interface TestWindow {
  lumisetDemo?: {
    navigator: () => {
      pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
      pushNamedAndRemoveUntil(name: string, predicate: () => boolean): Promise<unknown>;
    } | null;
  };
  homeTabTest?: {
    overrides: Override[];
    seen: string[];
    /**
     * Replies waiting for releaseHeld. Each send keeps the envelope that matched when its request
     * came, so a later setOverrides does not change it.
     */
    held: Array<{ path: string; send: () => void }>;
    pushed: Pushed[];
  };
}

const ok = (data: unknown): Envelope => ({ code: 'A00000', message: '操作成功', data });
const failure = (message: string): Envelope => ({ code: 'A00001', message, data: null });

/**
 * Installs, before the app starts, a listener that sees every request the demo service worker
 * hands to the page and answers the overridden ones itself (the demo back-end then never hears
 * of them). The worker takes the first answer it gets on the request's port.
 */
async function installOverrides(page: Page, overrides: Override[] = []): Promise<void> {
  // Runs in the page ahead of the app's own scripts, so this listener is registered first and is
  // called first. The overrides cross over as serialised data, which is why they hold plain values
  // and no functions.
  await page.addInitScript((initial: Override[]) => {
    const state = { overrides: initial, seen: [] as string[], held: [], pushed: [] };
    (window as TestWindow).homeTabTest = state;
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
      const message = event.data as { type?: string; payload?: { url: string } } | null;
      if (message?.type !== 'REQUEST' || !message.payload) return;
      const { pathname } = new URL(message.payload.url);
      // Noted before the lookup, so overridden requests and those left to the demo back-end are
      // both in seen, in order of arrival.
      state.seen.push(pathname);
      // The first override whose path is part of the pathname wins, so a narrower path must stand
      // before a broader one. "/ravo-user-home/getCycleStatistics/MONTH/" matches the month's
      // request for whichever child id follows it.
      const override = state.overrides.find((o) => pathname.includes(o.path));
      if (!override) return;
      // Keeps listeners registered later from getting the message. It must happen here, during
      // dispatch, even for a held reply; by the time that is released the back-end would have
      // answered.
      event.stopImmediatePropagation();
      const port = event.ports[0];
      const send = () =>
        port.postMessage({
          type: 'MOCK_RESPONSE',
          data: {
            status: 200,
            statusText: 'OK',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(override.envelope),
          },
        });
      if (override.held)
        (state.held as Array<{ path: string; send: () => void }>).push({ path: pathname, send });
      else send();
    });
  }, overrides);
}

/**
 * Replaces the whole list for requests still to come; an empty list hands them all back to the
 * demo back-end.
 */
async function setOverrides(page: Page, overrides: Override[]): Promise<void> {
  await page.evaluate((list) => {
    (window as TestWindow).homeTabTest!.overrides = list;
  }, overrides);
}

/**
 * Sends the held replies whose path contains pathPart, then drops them so that none is sent twice.
 * With no match it does nothing and raises no error, so the request must have reached the page
 * before this is called.
 */
async function releaseHeld(page: Page, pathPart: string): Promise<void> {
  await page.evaluate((end) => {
    const state = (window as TestWindow).homeTabTest!;
    for (const h of state.held.filter((x) => x.path.includes(end))) h.send();
    state.held = state.held.filter((x) => !x.path.includes(end));
  }, pathPart);
}

/**
 * A copy taken at the moment of the call; poll it when a request may still be on its way.
 */
const seen = (page: Page) => page.evaluate(() => [...(window as TestWindow).homeTabTest!.seen]);
const pushed = (page: Page) => page.evaluate(() => [...(window as TestWindow).homeTabTest!.pushed]);

/**
 * Signs in through the demo server from inside the page, notes every route the app pushes by
 * name, and starts a new main frame in place of every screen, as a finished sign-in does.
 */
async function signIn(page: Page): Promise<string> {
  await page.goto('/');
  await page.waitForFunction(() => !!(window as TestWindow).lumisetDemo?.navigator());
  const token = await storeDemoToken(page);
  await page.evaluate(() => {
    const w = window as TestWindow;
    const nav = w.lumisetDemo!.navigator()!;
    // Kept before the method is replaced, or the wrapper would call itself; bound so that it still
    // runs on the navigator.
    const pushNamed = nav.pushNamed.bind(nav);
    nav.pushNamed = (name, args) => {
      w.homeTabTest!.pushed.push({ name, args });
      return pushNamed(name, args);
    };
    // The predicate answers false for every route, so no earlier screen stays under the frame.
    // This goes through another method than the wrapped one, so the frame's own start is not noted
    // as a push here.
    void nav.pushNamedAndRemoveUntil('page/home', () => false);
  });
  return token;
}

const homeTab = (page: Page) => page.getByRole('region', { name: '首页' });
const reportCard = (page: Page) => homeTab(page).getByRole('region', { name: '周期性报告' });

/**
 * Reads the current child's id off the periodic report's request: a path ending in "/WEEK/7" gives
 * "7". Polls first, because that request may not have been sent when the sign-in returns.
 */
async function childId(page: Page): Promise<string> {
  await expect
    .poll(() => seen(page).then((s) => s.some((p) => p.startsWith(STATS_PATH))))
    .toBe(true);
  const path = (await seen(page)).find((p) => p.startsWith(STATS_PATH))!;
  return path.split('/').pop()!;
}

test.describe('home tab', () => {
  test('shows its blocks in order with the demo data', async ({ page }) => {
    await installOverrides(page);
    await signIn(page);
    const tab = homeTab(page);
    await expect(tab.getByText('成长每天看得见')).toBeVisible();
    await expect(tab.getByRole('heading', { name: '推荐好课' })).toBeVisible();
    // Given an array, toHaveText checks the number and order of the headings too. The periodic
    // report has no level-2 heading, so its place is checked separately below.
    await expect(tab.getByRole('heading', { level: 2 })).toHaveText([
      '测评中心',
      '交互训练',
      '家训指导',
      '推荐好课',
      '育儿要点',
    ]);
    await expect(tab.getByRole('button', { name: '言语构音自测量表' })).toBeVisible();
    await expect(reportCard(page).getByRole('img', { name: '训练时长折线图' })).toBeVisible();
    await expect(reportCard(page).getByRole('tab', { name: '周报' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const courses = tab.locator('section', {
      has: page.getByRole('heading', { name: '推荐好课' }),
    });
    await expect(courses.getByText(/人已学习$/)).toHaveCount(4);
    const articles = tab.locator('section', {
      has: page.getByRole('heading', { name: '育儿要点' }),
    });
    await expect(articles.getByText(/^(已收藏|未收藏)$/)).toHaveCount(3);
    // The periodic report sits between the tiles and the courses.
    const order = await tab.evaluate((root) =>
      [...root.querySelectorAll('h2, section[aria-label="周期性报告"]')].map((e) =>
        e.tagName === 'H2' ? e.textContent : e.getAttribute('aria-label'),
      ),
    );
    expect(order).toEqual([
      '测评中心',
      '交互训练',
      '家训指导',
      '周期性报告',
      '推荐好课',
      '育儿要点',
    ]);
  });

  // One test per form: updateStatus 1 gives a dialog that can be refused, 2 one with the update
  // button alone.
  for (const [form, updateStatus, buttons] of [
    ['optional', 1, ['残忍拒绝', '立即更新']],
    ['forced', 2, ['立即更新']],
  ] as const) {
    test(`opens the ${form} update dialog for a flagged version; "首页" checks again`, async ({
      page,
    }) => {
      const record = {
        id: 13,
        versionCode: 17,
        versionName: '1.0.17',
        updateStatus,
        updateFlag: true,
        modifyContent: '新功能上线',
      };
      await installOverrides(page, [{ path: VERSION_PATH, envelope: ok([record]) }]);
      await signIn(page);
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('新版本更新')).toBeVisible();
      await expect(dialog.getByText('新功能上线')).toBeVisible();
      await expect(dialog.getByRole('button')).toHaveText([...buttons]);
      const checks = async () => (await seen(page)).filter((p) => p === VERSION_PATH).length;
      expect(await checks()).toBe(1);
      // The forced dialog has no button to refuse it, so the steps that dismiss it and check again
      // apply to the optional form.
      if (form === 'forced') return;
      await dialog.getByRole('button', { name: '残忍拒绝' }).click();
      await expect(page.getByText('新版本更新')).toHaveCount(0);
      await page.getByRole('tab', { name: '首页' }).click();
      await expect(page.getByRole('dialog').getByText('新版本更新')).toBeVisible();
      // One check from the start and one from tapping the tab: refusing the dialog does not
      // silence the next check.
      expect(await checks()).toBe(2);
    });
  }

  test('asks for each tapped period, and a slow earlier reply does not replace the chart', async ({
    page,
  }) => {
    await installOverrides(page);
    await signIn(page);
    const card = reportCard(page);
    await expect(card.getByRole('img', { name: '训练时长折线图' })).toBeVisible();
    const child = await childId(page);
    // Set after the week's chart is up, so the first request has its normal answer. The month is
    // held and the half year is empty, which gives the two views contents that cannot be confused.
    await setOverrides(page, [
      {
        path: `${STATS_PATH}MONTH/`,
        envelope: ok([{ TASK: [{ count: 3, date: '05-01', xAxis: 0 }] }]),
        held: true,
      },
      { path: `${STATS_PATH}HALF_YEAR/`, envelope: ok([]) },
    ]);
    await card.getByRole('tab', { name: '月报' }).click();
    // The loading mark shows that the month is still waiting when the next period is tapped, which
    // is the overlap this test needs.
    await expect(card.getByRole('status', { name: '加载中' })).toBeVisible();
    await card.getByRole('tab', { name: '半年报' }).click();
    await expect(card.getByText('暂无数据')).toBeVisible();
    // Listens before the release; afterwards the reply could arrive unseen and the wait would
    // hang.
    const lateReply = page.waitForResponse((r) => r.url().includes(`${STATS_PATH}MONTH/`));
    await releaseHeld(page, `${STATS_PATH}MONTH/`);
    await lateReply;
    // Two frames for the page to take the reply in.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // The month's late reply has arrived: the half-year view stays.
    await expect(card.getByText('暂无数据')).toBeVisible();
    await expect(card.getByRole('img', { name: '训练时长折线图' })).toHaveCount(0);
    await expect(card.getByRole('tab', { name: '半年报' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The exact list shows one request per period in the order tapped, with no repeat after the
    // late reply.
    const periods = (await seen(page)).filter((p) => p.startsWith(STATS_PATH));
    expect(periods).toEqual([
      `${STATS_PATH}WEEK/${child}`,
      `${STATS_PATH}MONTH/${child}`,
      `${STATS_PATH}HALF_YEAR/${child}`,
    ]);
  });

  test('opens an evaluation in the web view with the token and the current child', async ({
    page,
  }) => {
    await installOverrides(page);
    const token = await signIn(page);
    const child = await childId(page);
    await homeTab(page).getByRole('button', { name: '言语构音自测量表' }).click();
    await expect(topPage(page).getByRole('heading', { name: '言语构音自测量表' })).toBeVisible();
    const [opened] = (await pushed(page)).filter((p) => p.name === 'page/web_view');
    expect(opened.args).toMatchObject({ title: '言语构音自测量表', showAppBar: 1 });
    const url = new URL(String(opened.args?.url));
    expect(url.pathname).toBe('/mobile/presentationPage');
    // The single quotes belong to the value: the page is sent '15' with its quotes, not a bare 15.
    expect(url.searchParams.get('evalType')).toBe("'15'");
    expect(url.searchParams.get('token')).toBe(token);
    expect(url.searchParams.get('equipment')).toBe('app');
    expect(url.searchParams.get('childrenId')).toBe(child);
  });

  test('opens the training report from each tile with its arguments', async ({ page }) => {
    await installOverrides(page);
    await signIn(page);
    const tiles = homeTab(page).locator('section', {
      has: page.getByRole('heading', { name: '家训指导' }),
    });
    // The order of names here must match the expected pushes below. The position each tile sends
    // is not its place in this list: the three send 1, 0 and 2.
    for (const name of ['家训任务', '课程记录', '平台课程']) {
      await tiles.getByRole('button', { name }).click();
      await expect(topPage(page).getByRole('heading', { name, level: 1 })).toBeVisible();
      await page.getByRole('button', { name: '返回' }).click();
      // Back on the frame alone (its tabs built ahead lie beside it, out of view).
      await expect(page.locator('.nav-page')).toHaveCount(1);
    }
    expect((await pushed(page)).filter((p) => p.name === 'page/training/report')).toEqual([
      {
        name: 'page/training/report',
        args: {
          position: 1,
          title: '家训任务',
          subTitle: '家训指导',
          tips: '去请老师发布作业哦～',
        },
      },
      {
        name: 'page/training/report',
        args: {
          position: 0,
          title: '课程记录',
          subTitle: '课程记录',
          tips: '老师还没给您排课哦～',
        },
      },
      {
        name: 'page/training/report',
        args: {
          position: 2,
          title: '平台课程',
          subTitle: '训练方案',
          tips: '根据机构评测结果，智能推荐解决方案～',
        },
      },
    ]);
  });

  test('a block whose request fails shows its failure form and the others stay', async ({
    page,
  }) => {
    // Fails two blocks in different ways: the report card stays and shows its error text, while
    // the courses block disappears with its heading. The first path names WEEK, the period the
    // card loads at the start.
    await installOverrides(page, [
      { path: `${STATS_PATH}WEEK/`, envelope: failure('统计失败') },
      { path: '/ravo-class-show/home/1/4', envelope: failure('服务繁忙') },
    ]);
    await signIn(page);
    const tab = homeTab(page);
    await expect(reportCard(page).getByText('网络异常')).toBeVisible();
    await expect(tab.getByRole('heading', { name: '育儿要点' })).toBeVisible();
    await expect(tab.getByRole('heading', { name: '交互训练' })).toBeVisible();
    await expect(tab.getByRole('heading', { name: '测评中心' })).toBeVisible();
    // Checked after the neighbouring blocks are visible, as a count of zero would also pass on a
    // tab that has not drawn yet.
    await expect(tab.getByRole('heading', { name: '推荐好课' })).toHaveCount(0);
    // The card's tabs still work after the failure.
    await setOverrides(page, []);
    await reportCard(page).getByRole('tab', { name: '月报' }).click();
    await expect(reportCard(page).getByRole('img', { name: '训练时长折线图' })).toBeVisible();
  });
});
