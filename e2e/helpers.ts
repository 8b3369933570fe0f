import { readFileSync } from 'node:fs';
import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';
import { testToday } from '../scripts/test_today';

const DEMO_SETTINGS = readFileSync('.env.demo', 'utf8');
const demoSetting = (name: string) =>
  new RegExp(`^${name}=(.*)$`, 'm').exec(DEMO_SETTINGS)![1].trim();

// The demo build's app server, as its build settings name it.
export const API = demoSetting('VITE_API_BASE_URL');
/** The servers whose pages the demo's frame policy lets into the web view, besides the app's origin. */
const FRAMED_SERVERS = [API, demoSetting('VITE_EVAL_BASE_URL')].map((url) => new URL(url).origin);

/** A security-policy violation as a page tells it. */
interface Violation {
  text: string;
  directive: string;
  blocked: string;
  /** In the page itself, not a frame of it. */
  top: boolean;
  origin: string;
}
const VIOLATION_MARK = '[lumiset policy violation] ';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The moment each journey starts at under TEST_TODAY, or undefined for the real clock. */
export const TODAY_AT = testToday();

/**
 * Every journey's test: its browser starts at TEST_TODAY's moment when that is set (the clock
 * runs on at the real pace, and the demo back-end, which answers inside the page, reads the
 * same clock). It also records the security-policy violations of its pages (every
 * frame) and fails when there was one. A test that provokes violations on purpose reads and
 * empties `policyViolations`. One kind is the policy doing its work and not a fault of the app's
 * pages: the app's frame policy refusing to let a page of another site (none of the app's hosts)
 * into its web view, which then opens that page apart. Those go to `outsideBlocks`, as
 * "frame-src blocked <origin>".
 */
export const test = base.extend<{
  policyViolations: string[];
  outsideBlocks: string[];
  fakeToday: void;
}>({
  fakeToday: [
    async ({ context }, use) => {
      if (TODAY_AT !== undefined) await context.clock.install({ time: TODAY_AT });
      await use();
    },
    { auto: true },
  ],
  // Filled by the next one.
  outsideBlocks: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a test takes from this
    async ({}, use) => {
      await use([]);
    },
    { scope: 'test' },
  ],
  policyViolations: [
    async ({ context, outsideBlocks }, use) => {
      const seen: string[] = [];
      // Told through the console: a binding's answer would count as a tap in the page.
      context.on('console', (message) => {
        const text = message.text();
        if (!text.startsWith(VIOLATION_MARK)) return;
        const v = JSON.parse(text.slice(VIOLATION_MARK.length)) as Violation;
        const to = originOf(v.blocked);
        const outside =
          v.directive === 'frame-src' &&
          v.top &&
          to !== undefined &&
          to !== v.origin &&
          !FRAMED_SERVERS.includes(to);
        if (outside) outsideBlocks.push(`frame-src blocked ${to}`);
        else seen.push(v.text);
      });
      await context.addInitScript((mark) => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const where = e.sourceFile ? ` at ${e.sourceFile}:${e.lineNumber}` : '';
          const violation: Violation = {
            text: `${e.effectiveDirective} blocked ${e.blockedURI || '(inline)'}${where}`,
            directive: e.effectiveDirective,
            blocked: e.blockedURI,
            top: window === window.top,
            origin: location.origin,
          };
          console.debug(mark + JSON.stringify(violation));
        });
      }, VIOLATION_MARK);
      await use(seen);
      expect(seen, 'security-policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

interface DemoWindow {
  lumisetDemo?: {
    navigator: () => {
      pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
    } | null;
  };
}

/** Puts the page's clock under the test's control, on the day the journey runs on. */
export async function installClock(page: Page): Promise<void> {
  // Under TEST_TODAY the journey's clock is in place already; installing again would move it
  // to the machine's day.
  if (TODAY_AT === undefined) await page.clock.install();
}

/** The page's "now" in milliseconds, for the page's clock calls. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/** The week calendar's label of the day `offset` days from today, as the page's clock has it. */
export function dayLabel(page: Page, offset: number): Promise<string> {
  return page.evaluate((o) => {
    const d = new Date();
    d.setDate(d.getDate() + o);
    return `${d.getMonth() + 1}月${d.getDate()}日 星期${'日一二三四五六'[d.getDay()]}`;
  }, offset);
}

/**
 * The week calendar's button of the day `offset` days from today on `screen`, in this week or
 * the next one over: the calendar turns to that week first (on a Monday yesterday is last
 * week's, on a Sunday tomorrow is next week's), and the day's request that turning sends (to a
 * path holding `dayRequest`) has been answered when this returns.
 */
export async function calendarDay(
  screen: Locator,
  offset: number,
  dayRequest: string,
): Promise<Locator> {
  const page = screen.page();
  const day = screen.getByRole('button', { name: await dayLabel(page, offset) });
  if ((await day.count()) === 0) {
    const reloaded = page.waitForResponse((r) => r.url().includes(dayRequest));
    await screen.getByRole('button', { name: offset < 0 ? '上一周' : '下一周' }).click();
    await reloaded;
  }
  return day;
}

/** The training report's day `offset` days from today (see `calendarDay`). */
export function reportDay(report: Locator, offset: number): Promise<Locator> {
  return calendarDay(report, offset, '/ravo-user-home/more/');
}

/** Picks tomorrow on the timetable: its lessons have not started, whatever the hour today. */
export async function showTomorrow(timetable: Locator): Promise<void> {
  await (await calendarDay(timetable, 1, '/ravo-user-schedule/page/')).click();
}

/** What `pick` makes of each request the app sends to its server from now on, in order. */
export function recordServerRequests<T>(page: Page, pick: (request: Request) => T): T[] {
  const seen: T[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(API)) seen.push(pick(request));
  });
  return seen;
}

/** Opens a screen by route name, as a link inside the app would (demo builds only). */
export async function openRoute(
  page: Page,
  name: string,
  args?: Record<string, unknown>,
): Promise<void> {
  await page.waitForFunction(() => !!(window as DemoWindow).lumisetDemo?.navigator());
  await page.evaluate(
    ([n, a]) => {
      void (window as DemoWindow).lumisetDemo!.navigator()!.pushNamed(n, a);
    },
    [name, args] as const,
  );
}

/** The page route on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.nav-page:not([aria-hidden="true"])').last();
}

/**
 * Signs a demo parent in through the demo server from inside the page and keeps the token as
 * the app does; answers the token.
 */
export async function storeDemoToken(page: Page, phone = '13800000000'): Promise<string> {
  return page.evaluate(
    async ([api, p]) => {
      const reply = await fetch(`${api}open/auth-user/login/APP`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone: p, password: 'demo123456' }),
      });
      const body = (await reply.json()) as { data: Array<{ token: string }> };
      const token = body.data[0].token;
      localStorage.setItem('CapacitorStorage.token', token);
      return token;
    },
    [API, phone] as const,
  );
}

/** The frame's four tabs, not the tab rows inside its screens. */
export function mainTabs(page: Page) {
  return page.getByRole('tablist', { name: '主导航' }).getByRole('tab');
}

/** A route the app pushed on its root navigator, with its arguments. */
export interface PushedRoute {
  name: string;
  args?: Record<string, unknown>;
}

interface PushRecordingWindow {
  lumisetDemo?: {
    navigator: () => {
      pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
    } | null;
  };
  pushedRoutes?: PushedRoute[];
}

/** Notes each route the app pushes from now on, as it passes the root navigator. */
export async function recordPushes(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as PushRecordingWindow).lumisetDemo?.navigator());
  await page.evaluate(() => {
    const w = window as PushRecordingWindow;
    const navigator = w.lumisetDemo!.navigator()!;
    const push = navigator.pushNamed.bind(navigator);
    w.pushedRoutes = [];
    navigator.pushNamed = (name, args) => {
      w.pushedRoutes!.push({ name, args });
      return push(name, args);
    };
  });
}

/** The routes pushed since `recordPushes`. */
export function pushedRoutes(page: Page): Promise<PushedRoute[]> {
  return page.evaluate(() => (window as PushRecordingWindow).pushedRoutes ?? []);
}

interface FrameWindow {
  lumisetDemo?: {
    navigator: () => {
      pushNamedAndRemoveUntil(name: string, predicate: () => boolean): Promise<unknown>;
    } | null;
  };
}

/** Signs the demo parent in and starts the main frame, as a finished sign-in does. */
export async function startSignedInFrame(page: Page): Promise<string> {
  await page.goto('/');
  await page.waitForFunction(() => !!(window as FrameWindow).lumisetDemo?.navigator());
  const token = await storeDemoToken(page);
  await page.evaluate(() => {
    void (window as FrameWindow)
      .lumisetDemo!.navigator()!
      .pushNamedAndRemoveUntil('page/home', () => false);
  });
  return token;
}

/** Signs the demo parent in and starts the main frame, as a returning parent sees it. */
export async function signInToFrame(page: Page): Promise<void> {
  await startSignedInFrame(page);
  await page.getByRole('tab', { name: '课程' }).waitFor();
}

/** Opens the training report behind one of the home tab's training tiles, by the tile's name. */
export async function openTrainingReport(page: Page, tile: string) {
  await page
    .getByRole('region', { name: '首页' })
    .locator('section', { has: page.getByRole('heading', { name: '家训指导' }) })
    .getByRole('button', { name: tile })
    .click();
  const report = topPage(page);
  await expect(report.getByRole('heading', { name: tile, level: 1 })).toBeVisible();
  return report;
}

// A one-pixel PNG: what the parent picks as a picture.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Taps the picture grid's empty slot in `form` and picks a picture in the chooser it opens. */
export async function attachPicture(page: Page, form: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加附件' }).first().click();
  await (await chooser).element().setInputFiles({
    name: 'answer.png',
    mimeType: 'image/png',
    buffer: PIXEL_PNG,
  });
}
