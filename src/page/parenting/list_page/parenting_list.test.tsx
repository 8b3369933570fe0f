/*
 * Mounts the article list page against the mock server and compares the titles on screen with the
 * seed, and the pages asked for with the expected sequence. Request paths are recorded afresh for
 * each test, after signing in. Most cases turn on order: which page is asked for when, and what
 * happens to the shown rows if a reply fails or comes late.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { ARTICLES } from '../../../../demo/seed/parenting';
import { EnvConfig } from '../../../config/env';
import { drag, footerInView, windowIsAWindow } from '../../../test/refresh_gestures';
import { mountScreen, recordRequestPaths, signIn } from '../../../test/screen_harness';
import { page } from './page';

const API = EnvConfig.environment.apiBaseUrl;
const LIST = `${API}ravo-user-parenting-information/page/:page/:size`;

let paths: string[] = [];

beforeEach(async () => {
  await signIn();
  paths = recordRequestPaths();
});

afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Titles come in document order, so comparing them with the seed also catches rows that are
 * swapped, doubled or lost.
 */
const titles = () =>
  [...document.querySelectorAll('.kiv-parenting-item__title')].map((e) => e.textContent);
/**
 * The path ends in page number and size, so the last but one part is the page: ".../page/2/20"
 * gives '2', as a string.
 */
const pagesAsked = () =>
  paths.filter((p) => p.includes('parenting-information/page/')).map((p) => p.split('/').at(-2));

describe('the article list', () => {
  it('shows page 1 under "育儿要点", then appends page 2 in order and asks no further', async () => {
    // Set before mounting, so page 2 is asked for without any scrolling in the test.
    footerInView();
    mountScreen(page.buildPage());
    expect(screen.getByRole('heading', { name: '育儿要点' })).toBeInTheDocument();
    expect(await screen.findByText('没有更多了~')).toBeInTheDocument();
    expect(titles()).toEqual(ARTICLES.map((a) => a.title));
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(screen.getAllByText('已收藏').length).toBeGreaterThan(0);
    // No more means no request, however often the footer shows.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('keeps the rows when page 2 fails and asks for page 2 again on retry', async () => {
    footerInView();
    // Lets one request for page 2 fail. The page is compared first, so page 1 does not use up the
    // failure: the first request for page 2 sees 1 > 0 and gets a 500, the retry sees 0 > 0 and
    // falls through to the usual handler.
    let failures = 1;
    server.use(
      http.get(LIST, ({ params }) =>
        params.page === '2' && failures-- > 0 ? new HttpResponse(null, { status: 500 }) : undefined,
      ),
    );
    const user = userEvent.setup();
    mountScreen(page.buildPage());
    const retry = await screen.findByRole('button', { name: '加载失败!请重试' });
    // Just the 20 rows of page 1 are there, and the failure shows as a retry button, not as the
    // text for a failed list.
    expect(titles()).toHaveLength(20);
    expect(screen.queryByText('网络异常')).toBeNull();
    await user.click(retry);
    expect(await screen.findByText('没有更多了~')).toBeInTheDocument();
    expect(titles()).toEqual(ARTICLES.map((a) => a.title));
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('a pull-down while page 2 is on its way shows page 1, then page 2 once, in order', async () => {
    footerInView();
    windowIsAWindow();
    // The promise's executor runs at once, so the real resolver has replaced this empty function
    // before anything can call it.
    let releasePageTwo: () => void = () => undefined;
    const pageTwoHeld = new Promise<void>((resolve) => (releasePageTwo = resolve));
    let pageTwoAsked = 0;
    server.use(
      http.get(LIST, async ({ params }) => {
        // Holds back only the first request for page 2. The one made after the pull-down counts as
        // 2 and passes straight through.
        if (params.page === '2' && ++pageTwoAsked === 1) await pageTwoHeld;
        return undefined;
      }),
    );
    mountScreen(page.buildPage());
    // Page 2 must be on its way before the drag, or there would be no old reply to compete with
    // the new page 1.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    const first = await screen.findByText(ARTICLES[0].title);
    drag(first, 100, 400);
    await waitFor(() => expect(pagesAsked().filter((p) => p === '1')).toHaveLength(2));
    // The old page 2 is let go only after the new page 1 was asked for. The 50 ms give its late
    // reply time to do harm, such as adding its rows twice.
    await act(async () => {
      releasePageTwo();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await screen.findByText('没有更多了~')).toBeInTheDocument();
    expect(titles()).toEqual(ARTICLES.map((a) => a.title));
    // The second '2' belongs to the refreshed list; the reply to the first one is not used in its
    // place.
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
  });

  it('keeps the rows when a pull-down fails', async () => {
    mountScreen(page.buildPage());
    const first = await screen.findByText(ARTICLES[0].title);
    // Registered after page 1 has loaded and valid once, so it hits the pull-down and nothing
    // before it.
    server.use(http.get(LIST, () => new HttpResponse(null, { status: 500 }), { once: true }));
    windowIsAWindow();
    drag(first, 100, 400);
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
    // Kept rows give no visible sign to wait for, so a short pause lets the failure arrive.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('网络异常')).toBeNull();
    expect(titles()).toHaveLength(20);
  });

  it('shows "网络异常" instead of an endless spinner when page 1 fails', async () => {
    server.use(http.get(LIST, () => new HttpResponse(null, { status: 500 })));
    mountScreen(page.buildPage());
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).toBeNull());
  });

  it('opens a tapped article with its id and uuid', async () => {
    const user = userEvent.setup();
    const view = mountScreen(page.buildPage());
    await user.click(await screen.findByRole('button', { name: ARTICLES[1].title }));
    expect(view.opened).toEqual([
      { name: 'page/parenting/detail', args: { id: ARTICLES[1].id, uuid: ARTICLES[1].uuid } },
    ]);
  });
});
