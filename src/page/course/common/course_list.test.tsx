/*
 * Exercises the free and premium course lists as mounted screens against a mocked server: paging,
 * failure and retry, a refresh that overlaps a load, and what a card shows and opens. Each test
 * first installs its replies, then mounts a page and checks the text on screen, the recorded
 * request paths or the routes opened. Sign-in and a fresh request record precede each test, and
 * listeners and spies are removed after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { EnvConfig } from '../../../config/env';
import { drag, windowIsAWindow } from '../../../test/refresh_gestures';
import { mountScreen, recordRequestPaths, signIn } from '../../../test/screen_harness';
import { page as charityPage } from '../charity_course/page';
import { page as excellentPage } from '../excellent_course/page';

const LIST = `${EnvConfig.environment.apiBaseUrl}ravo-class-show/page/:page/:size`;

let requests: string[];

beforeEach(async () => {
  await signIn();
  // Recording starts after the sign-in, so `requests` holds what the test itself causes.
  requests = recordRequestPaths();
});

afterEach(() => {
  server.events.removeAllListeners();
  // Puts back the real `offsetParent`; a stub left in place would make later lists load further
  // pages by themselves.
  vi.restoreAllMocks();
});

/**
 * `extra` is spread last, so a test can override a default, even with null.
 */
function course(id: number, extra: Record<string, unknown> = {}) {
  return { id, title: `课程${id}`, classRelationship: 'ONETOONE', learnCount: '5', ...extra };
}

type Reply = { data?: unknown[]; totalCount?: number; pageCount?: number } | 'fail';

/** Answers the pages in turn. */
function servePages(...replies: Reply[]) {
  // The replies are used up in request order, whatever page is asked. Once they run out each
  // further request fails, so an unplanned one does not pass for a normal page.
  server.use(
    http.get(LIST, () => {
      const reply = replies.shift() ?? 'fail';
      if (reply === 'fail') {
        // The failure is told by the `code` in the body; the HTTP status is still 200.
        return HttpResponse.json({ code: 'A00001', message: '服务器开小差', data: null });
      }
      return HttpResponse.json({ code: 'A00000', message: '', ...reply } as JsonBodyType);
    }),
  );
}

/**
 * `page20(21)` gives courses 21 to 40.
 */
const page20 = (from: number) => Array.from({ length: 20 }, (_, i) => course(from + i));

/** The load-more footer, once the list is shown. */
const footer = () => document.querySelector('.kiv-refresh__footer');

async function retryLoad() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '加载失败!请重试' }));
  });
}

describe('course lists', () => {
  // Seven courses are fewer than a page of 20, so the list ends without any count. With full pages
  // the counts decide: 20 of 21 leaves one to load, while a `pageCount` of 1 ends the list
  // although `totalCount` says 40.
  it.each([
    ['a short first page', '没有更多了~', { data: page20(1).slice(0, 7) }],
    ['20 of 20', '没有更多了~', { data: page20(1), totalCount: 20 }],
    ['20 of 21', '上拉加载更多', { data: page20(1), totalCount: 21 }],
    ['the last page by count', '没有更多了~', { data: page20(1), totalCount: 40, pageCount: 1 }],
  ])('%s: the footer says %s', async (_name, text, reply) => {
    servePages(reply);
    mountScreen(charityPage.buildPage());
    await screen.findByText('课程1');
    await waitFor(() => expect(footer()).toHaveTextContent(text));
  });

  it('asks each type by its own list with 20 to a page', async () => {
    servePages({ data: [course(1)] }, { data: [course(2)] });
    const first = mountScreen(charityPage.buildPage());
    await screen.findByText('课程1');
    // The first screen goes before the second is mounted, so the later queries see one list.
    first.unmount();
    mountScreen(excellentPage.buildPage());
    await screen.findByText('课程2');
    expect(requests).toEqual([
      '/ravo-class-show/page/1/20?type=WELFARE',
      '/ravo-class-show/page/1/20?type=HIGHQUALITY',
    ]);
    expect(screen.getByRole('heading', { name: '精品课程' })).toBeInTheDocument();
  });

  it('shows "网络异常" with the back arrow for a failed first page', async () => {
    servePages('fail');
    mountScreen(charityPage.buildPage());
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('keeps page 1 when page 2 fails, asks page 2 again, then appends it; no more, no request', async () => {
    // jsdom lays nothing out: the footer counts as in view, so the list loads the next page.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    // The three replies serve page 1, the failed page 2 and its retry. Courses 21 to 25 bring the
    // list to 25, equal to `totalCount`, so no page 3 is due.
    servePages({ data: page20(1), totalCount: 25 }, 'fail', {
      data: page20(21).slice(0, 5),
      totalCount: 25,
    });
    mountScreen(charityPage.buildPage());
    await screen.findByRole('button', { name: '加载失败!请重试' });
    expect(screen.getByText('课程20')).toBeInTheDocument();

    await retryLoad();
    await screen.findByText('课程25');
    expect(screen.getByText('课程1')).toBeInTheDocument();
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多了~'));
    // A request that should not happen cannot be awaited, so a short wait gives it time to appear.
    // The path list then shows page 2 twice, the failure and the retry, and no page 3.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests.filter((r) => r.startsWith('/ravo-class-show/page/'))).toEqual([
      '/ravo-class-show/page/1/20?type=WELFARE',
      '/ravo-class-show/page/2/20?type=WELFARE',
      '/ravo-class-show/page/2/20?type=WELFARE',
    ]);
  });
});

describe('course lists under overlapping loads', () => {
  /** Titles of the cards shown, in order. */
  const titles = () =>
    screen
      .queryAllByRole('button', { name: /^课程\d+$/ })
      .map((b) => b.getAttribute('aria-label')!.slice(2));

  // The risk is a late page 2 of the old load landing in the refreshed list, where it would appear
  // twice or ahead of page 1.
  it('a pull-down while page 2 is on its way shows page 1, then the pages in order', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    windowIsAWindow();
    let releasePageTwo: () => void = () => undefined;
    const pageTwoHeld = new Promise<void>((resolve) => (releasePageTwo = resolve));
    let pageTwoAsked = 0;
    server.use(
      http.get(LIST, async ({ params }) => {
        const page = Number(params.page);
        // Only the first request for page 2 is held; the one made after the refresh is answered at
        // once.
        if (page === 2 && ++pageTwoAsked === 1) await pageTwoHeld;
        return HttpResponse.json({
          code: 'A00000',
          message: '',
          data: page <= 3 ? page20((page - 1) * 20 + 1) : [],
          totalCount: 60,
        });
      }),
    );
    mountScreen(charityPage.buildPage());
    await screen.findByText('课程1');
    // The pull must start while page 2 is pending, so the test waits until the server has that
    // request.
    await waitFor(() => expect(pageTwoAsked).toBe(1));
    drag(screen.getByText('课程1'), 100, 400);
    // The second request for page 1 proves the refresh has begun before the old page 2 is
    // released.
    await waitFor(() =>
      expect(requests.filter((r) => r.startsWith('/ravo-class-show/page/1/'))).toHaveLength(2),
    );
    await act(async () => {
      releasePageTwo();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多了~'));
    const shown = titles();
    // The expected numbers take their length from the list itself, so this checks order, gaps and
    // repeats: a doubled page 2 would put 21 where 41 belongs. An empty list would pass, hence the
    // count of 60 next.
    expect(shown).toEqual(Array.from({ length: shown.length }, (_, i) => String(i + 1)));
    expect(shown).toHaveLength(60);
  });
});

describe('course cards', () => {
  // The relation is matched whatever its case: "onetomore" here and "ONETOMORE" in the premium
  // test lead to the same page.
  it.each([
    ['onetomore', 'page/course/series_lesson_detail'],
    ['ONETOONE', 'page/course/single_lesson_detail'],
  ])('a free %s course opens %s with courseType 0', async (relation, route) => {
    servePages({ data: [course(7, { classRelationship: relation })] });
    const { opened } = mountScreen(charityPage.buildPage());
    fireEvent.click(await screen.findByRole('button', { name: /课程7/ }));
    await waitFor(() => expect(opened).toEqual([{ name: route, args: { id: 7, courseType: 0 } }]));
  });

  // Both lists must guard their cards together, and the first tap wins, so the lesson opened is 7.
  it.each([
    ['free', charityPage, 0],
    ['premium', excellentPage, 1],
  ])('opens one lesson for quick taps on two %s courses', async (_kind, listPage, courseType) => {
    servePages({
      data: [
        course(7, { classRelationship: 'ONETOONE' }),
        course(8, { classRelationship: 'ONETOONE' }),
      ],
    });
    const { opened } = mountScreen(listPage.buildPage());
    const first = await screen.findByRole('button', { name: /课程7/ });
    const second = screen.getByRole('button', { name: /课程8/ });
    fireEvent.click(first);
    // Nothing is awaited between the clicks, so the second comes while the first is still being
    // handled.
    fireEvent.click(second);
    await waitFor(() => expect(opened).toHaveLength(1));
    // The length check passes as soon as one page has opened; the wait leaves room for a wrongly
    // opened second.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(opened).toEqual([
      { name: 'page/course/single_lesson_detail', args: { id: 7, courseType } },
    ]);
  });

  it('opens nothing for a course of no known kind', async () => {
    servePages({ data: [course(8, { classRelationship: '' })] });
    const { opened } = mountScreen(charityPage.buildPage());
    fireEvent.click(await screen.findByRole('button', { name: /课程8/ }));
    // Without this wait the list would be empty simply because the tap had not been handled yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(opened).toEqual([]);
  });

  it('a premium card opens its lesson with courseType 1', async () => {
    servePages({ data: [course(9, { classRelationship: 'ONETOMORE' })] });
    const { opened } = mountScreen(excellentPage.buildPage());
    fireEvent.click(await screen.findByRole('button', { name: /课程9/ }));
    await waitFor(() =>
      expect(opened).toEqual([
        { name: 'page/course/series_lesson_detail', args: { id: 9, courseType: 1 } },
      ]),
    );
  });

  // The second row sets no `learning`, so it covers both the zero count and the "未学习" default.
  it.each([
    [
      'studied',
      { learning: 'yes', teacherName: '王芳' },
      ['5人已学习', '王芳'],
      '已学习',
      '未学习',
    ],
    ['without a count', { learnCount: null }, ['0人已学习'], '未学习', '已学习'],
  ])('a free card %s', async (_name, extra, texts, label, otherLabel) => {
    servePages({ data: [course(3, extra)] });
    mountScreen(charityPage.buildPage());
    const card = await screen.findByRole('button', { name: /课程3/ });
    for (const text of texts) expect(card).toHaveTextContent(text);
    // The card passes only "免费" as the amount; the currency widget puts the "¥" before it.
    expect(card).toHaveTextContent('¥免费');
    // The label on its own: every card's learner count ends in "已学习" as well.
    expect(within(card).getByText(label)).toBeInTheDocument();
    expect(within(card).queryByText(otherLabel)).not.toBeInTheDocument();
  });
});
