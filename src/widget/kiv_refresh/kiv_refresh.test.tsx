/*
 * Runs a complete paged list screen against a mocked feedback endpoint, then `KivRefresh` on its
 * own. Each reply passes from the request through `titleOf` into a row, and the tests judge the
 * outcome by the rows, the footer text and the page numbers asked for. `serve` scripts the
 * replies, including failures followed by success. Later pages are triggered by `footerInView` or
 * by touch events, refreshes by `drag`, and both have to be arranged in the order a user would
 * cause them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../demo/node';
import { KivApiService } from '../../api/kiv_api_service';
import { EnvConfig } from '../../config/env';
import { isJsonObject, type JsonValue } from '../../platform/json/json';
import { definePage, defineComponent } from '../../platform/screen/page';
import { drag, footerInView, windowIsAWindow } from '../../test/refresh_gestures';
import { KivRefresh } from './kiv_refresh';
import { PagedListState } from './paged_list';
import { pagedListParts } from './paged_list_parts';

const APP = EnvConfig.environment.apiBaseUrl;

/**
 * Adds nothing to the state; it only fixes the row type to a string.
 */
class ListState extends PagedListState<string> {}

/**
 * A malformed item becomes a visible "?" row instead of throwing.
 */
function titleOf(item: JsonValue): string {
  return isJsonObject(item) && typeof item.title === 'string' ? item.title : '?';
}

const list = pagedListParts<ListState, JsonValue, string>({
  name: 'RefreshListTest',
  item: defineComponent<string>({ name: 'RefreshListTestRow', view: (title) => title }),
  // Titles double as keys, so the rows served together need distinct titles; `serve` numbers them
  // on across pages for that.
  key: (title) => title,
  spinnerOnPull: false,
  fetch: () => ({
    // The items stay raw JSON through `fromJson`; only `toRow` turns them into titles.
    request: (page, size) => KivApiService.getFeedbackList(page, size),
    fromJson: (json) => json,
    toRow: titleOf,
  }),
  rows: (rows) => (
    <ul aria-label="列表">
      {rows.map((row, i) => (
        <li key={i}>{row}</li>
      ))}
    </ul>
  ),
});

/** A paged list screen written the way the app's list screens are. */
const listPage = definePage<ListState>({
  name: 'RefreshListTestPage',
  // Makes a new state for each page, so no rows carry over between tests.
  initState: () => new ListState(),
  reducer: list.reducer,
  effect: list.effect,
  view: list.view,
  dependencies: list.dependencies,
});

/**
 * A single reply answers every request for its page, while an array answers successive requests in
 * turn.
 */
type Reply = { items: number; total?: number } | 'fail';

/** Serves the feedback list page by page from a script; returns the pages asked for. */
function serve(pages: Record<number, Reply | Reply[]>): number[] {
  // The array is returned at once and filled by the handler later, so a test sees requests made
  // after `serve` returned.
  const asked: number[] = [];
  const seen: Record<number, number> = {};
  server.use(
    http.get(`${APP}ravo-user-feedback/page/:page/:size`, ({ params }) => {
      const page = Number(params.page);
      asked.push(page);
      const entry = pages[page];
      // Counts the requests per page and repeats the last scripted reply when they run out. With
      // `['fail', { items: 10 }]` the first request takes index 0 and fails, the second takes
      // index 1, and a third takes index 1 again.
      const n = (seen[page] = (seen[page] ?? 0) + 1);
      const reply = Array.isArray(entry) ? entry[Math.min(n, entry.length) - 1] : entry;
      // A page missing from the script fails as well, so an unexpected request shows up as an
      // error and not as an empty page.
      if (reply === undefined || reply === 'fail') return new HttpResponse(null, { status: 500 });
      // Uses a fixed page size of 20, whatever size was asked for: page 2 starts at 20, so its
      // first title is 第21条.
      const start = (page - 1) * 20;
      const data = Array.from({ length: reply.items }, (_, i) => ({
        title: `第${start + i + 1}条`,
      }));
      // When the script gives no total, `totalCount` is undefined and JSON leaves the field out.
      return HttpResponse.json({ code: 'A00000', message: 'ok', data, totalCount: reply.total });
    }),
  );
  return asked;
}

function rows(): string[] {
  // The list may not be drawn at all, as in the failure view; that counts as no rows instead of an
  // error.
  const list = screen.queryByRole('list', { name: '列表' });
  return list
    ? within(list)
        .queryAllByRole('listitem')
        .map((li) => li.textContent ?? '')
    : [];
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a paged list on KivRefresh', () => {
  // The columns are the case name, the reply, the expected row count, the footer text and the text
  // shown in place of rows; null means none is expected.
  it.each([
    ['fewer than 20 rows', { items: 7, total: 7 }, 7, '没有更多了~', null],
    ['exactly 20 rows of more', { items: 20, total: 45 }, 20, '上拉加载更多', null],
    ['an empty list', { items: 0, total: 0 }, 0, null, '暂无数据'],
    ['a failed call', 'fail' as const, 0, null, '网络异常'],
  ])('first page with %s', async (_name, reply, count, footer, view) => {
    // Only page 1 is scripted and the footer is not put in view, so 20 rows of 45 have to rest at
    // the pull-up text.
    serve({ 1: reply });
    render(listPage.buildPage());
    // The absence checks below would pass too early while the first page is still loading.
    await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).toBeNull());
    expect(rows()).toHaveLength(count);
    if (footer) expect(screen.getByText(footer)).toBeInTheDocument();
    // The footer texts exclude one another, and with a null footer none of them may show.
    for (const text of ['上拉加载更多', '没有更多了~', '加载失败!请重试']) {
      if (text !== footer) expect(screen.queryByText(text)).toBeNull();
    }
    if (view) expect(screen.getByText(view)).toBeInTheDocument();
    else expect(screen.queryByText('网络异常') ?? screen.queryByText('暂无数据')).toBeNull();
  });

  it('appends the next page when the footer comes into view, and stops at the last', async () => {
    footerInView();
    const asked = serve({ 1: { items: 20, total: 25 }, 2: { items: 5, total: 25 } });
    render(listPage.buildPage());
    expect(await screen.findByText('没有更多了~')).toBeInTheDocument();
    expect(rows()).toHaveLength(25);
    // Index 24 is the fifth row of page 2 (20 + 4 + 1), which shows that the new rows went after
    // the old ones.
    expect(rows()[24]).toBe('第25条');
    expect(asked).toEqual([1, 2]);
  });

  it('keeps the rows when a later page comes back empty', async () => {
    footerInView();
    // With no totals served and a full first page, the empty second page is the only sign that the
    // list has ended.
    serve({ 1: { items: 20 }, 2: { items: 0 } });
    render(listPage.buildPage());
    expect(await screen.findByText('没有更多了~')).toBeInTheDocument();
    expect(rows()).toHaveLength(20);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it.each([
    ['no data', null],
    ['a record instead of a list', { title: '第21条' }],
  ])(
    'keeps the rows when a later page succeeds with %s, says no more and asks no further',
    async (_name, data) => {
      footerInView();
      const asked: number[] = [];
      server.use(
        http.get(`${APP}ravo-user-feedback/page/:page/:size`, ({ params }) => {
          const page = Number(params.page);
          asked.push(page);
          const rows = Array.from({ length: 20 }, (_, i) => ({ title: `第${i + 1}条` }));
          // The counts say more pages follow; only the missing list says otherwise.
          const body = { code: 'A00000', message: 'ok', totalCount: 60, pageCount: 3 };
          return HttpResponse.json({ ...body, data: page === 1 ? rows : data });
        }),
      );
      render(listPage.buildPage());
      expect(await screen.findByText('没有更多了~')).toBeInTheDocument();
      expect(rows()).toHaveLength(20);
      expect(screen.queryByText('上拉加载更多')).toBeNull();
      // Leaves time for a wrong request for page 3 to arrive before the pages are compared.
      await act(() => new Promise((r) => setTimeout(r, 250)));
      expect(asked).toEqual([1, 2]);
    },
  );

  it('keeps the rows when a later page fails, and loads that page again on retry', async () => {
    footerInView();
    const user = userEvent.setup();
    // Page 2 fails once and succeeds from the second request on.
    const asked = serve({ 1: { items: 20, total: 30 }, 2: ['fail', { items: 10, total: 30 }] });
    render(listPage.buildPage());
    const retry = await screen.findByRole('button', { name: '加载失败!请重试' });
    expect(rows()).toHaveLength(20);
    expect(screen.queryByText('网络异常')).toBeNull();
    // The failed page is not asked for again by itself.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(asked).toEqual([1, 2]);

    await user.click(retry);
    expect(await screen.findByText('没有更多了~')).toBeInTheDocument();
    expect(rows()).toHaveLength(30);
    // The retry asks for page 2 again; it neither skips to page 3 nor starts over at page 1.
    expect(asked).toEqual([1, 2, 2]);
  });

  it('arms the failed footer by pulling up past the end and loads on release', async () => {
    footerInView();
    serve({ 1: { items: 20, total: 30 }, 2: ['fail', { items: 10, total: 30 }] });
    const { container } = render(listPage.buildPage());
    await screen.findByRole('button', { name: '加载失败!请重试' });
    const list = container.querySelector('.kiv-refresh')!;
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 400 }] });
    // The finger moves up 100 px, from 400 to 300. That only changes the footer text; the load is
    // expected after the touch ends.
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 300 }] });
    expect(screen.getByText('释放加载更多')).toBeInTheDocument();
    fireEvent.touchEnd(list, { touches: [] });
    expect(await screen.findByText('没有更多了~')).toBeInTheDocument();
    expect(rows()).toHaveLength(30);
  });

  it('refreshes by pulling down from the failure view', async () => {
    const asked = serve({ 1: ['fail', { items: 3, total: 3 }] });
    render(listPage.buildPage());
    windowIsAWindow();
    const failure = await screen.findByText('网络异常');
    drag(failure, 100, 400);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByText('网络异常')).toBeNull();
    // Both requests are for page 1, because a refresh starts the list over.
    expect(asked).toEqual([1, 1]);
  });

  it('without a controller of its own ends each refresh when the callback has settled', async () => {
    windowIsAWindow();
    let refreshes = 0;
    render(
      <KivRefresh
        enablePullUp={false}
        onRefresh={() => {
          refreshes += 1;
          // No controller is passed, so this settled promise is the only signal that the refresh
          // is over.
          return Promise.resolve();
        }}
      >
        <p>内容</p>
      </KivRefresh>,
    );
    drag(screen.getByText('内容'), 100, 400);
    await waitFor(() => expect(refreshes).toBe(1));
    // The header goes back once the completed state has shown; then the next pull refreshes again.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    drag(screen.getByText('内容'), 100, 400);
    // A second call proves that the first refresh really ended and the header accepts a new pull.
    await waitFor(() => expect(refreshes).toBe(2));
    // With `enablePullUp` off, no pull-up footer may appear.
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });
});
