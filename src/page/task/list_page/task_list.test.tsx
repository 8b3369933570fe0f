/*
 * Mounts the list page on a navigator against mocked page replies and checks paging, the end line,
 * both kinds of failure and the tap on a row. Each test calls serve before open, because opening
 * the page already sends the first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../demo/node';
import { EnvConfig } from '../../../config/env';
import { MemberDto } from '../../../dto/member_dto';
import { parseJson } from '../../../platform/json/json';
import { GlobalStore } from '../../../store/global_store';
import { mountOnNavigator, signIn } from '../../../test/screen_harness';
import { page } from './page';

/**
 * Trailing slashes are cut so that the joined handler path has no double slash.
 */
const API = EnvConfig.environment.apiBaseUrl.replace(/\/+$/, '');
const LIST = `${API}/ravo-user-task-student/resourceCompletion/page/:id/:page/:size`;
const ROUTE = 'page/task/list';

type Reply = { items: number; total?: number } | 'fail';

/** Serves the pages; answers the asked page numbers and queries. */
function serve(pages: Record<number, Reply>) {
  // The array is handed out while still empty; the handler keeps adding to it, so tests read it
  // after the page has asked.
  const asked: { page: number; query: string }[] = [];
  server.use(
    http.get(LIST, ({ params, request }) => {
      const n = Number(params.page);
      asked.push({ page: n, query: new URL(request.url).search });
      // A page missing from the table answers as an empty success, so a surplus request raises no
      // error and shows only in asked.
      const reply = pages[n] ?? { items: 0 };
      if (reply === 'fail') {
        // The failure sits in the body's code; the HTTP status stays 200.
        return HttpResponse.json({ code: 'A00001', message: '系统繁忙', data: null });
      }
      // Numbers run on across pages while uuids start again: the first row of page 2 gets id 21
      // and name 第21条, but uuid rc-0.
      const data = Array.from({ length: reply.items }, (_, i) => ({
        resourceName: `第${(n - 1) * 20 + i + 1}条`,
        resourceCompletionId: (n - 1) * 20 + i + 1,
        resourceCompletionUuid: `rc-${i}`,
      }));
      return HttpResponse.json({ code: 'A00000', message: 'ok', data, totalCount: reply.total });
    }),
  );
  return asked;
}

const rows = () => [...document.querySelectorAll('.kiv-task-item__name')].map((e) => e.textContent);

beforeEach(async () => {
  await signIn();
  GlobalStore.store.getState().currentMember = MemberDto.fromJson(
    parseJson('{"id":20001,"uuid":"s-20001"}'),
  );
  // jsdom lays nothing out: give the footer a layout parent so the load trigger sees it.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => {
  vi.restoreAllMocks();
});

function open() {
  const routes = mountOnNavigator(<main>首页</main>, { [ROUTE]: () => page.buildPage() });
  act(() => {
    void routes.navigator().pushNamed(ROUTE);
  });
  return routes;
}

describe('TaskListPage', () => {
  it('pages by 20 without a day filter until the last page, then asks no more', async () => {
    const asked = serve({
      1: { items: 20, total: 45 },
      2: { items: 20, total: 45 },
      3: { items: 5, total: 45 },
    });
    open();
    // Three pages one after another: more than the default wait on a busy machine.
    expect(await screen.findByText('没有更多了~', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(rows()).toHaveLength(45);
    // 45 rows at 20 a page make 20 + 20 + 5, hence three requests in order.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(asked.every((a) => a.query === '')).toBe(true);
    // Gives a surplus request time to arrive; without the wait the next check would pass too
    // early.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(asked).toHaveLength(3);
  });

  // Two ways to end: the total is reached by a full page, or a page without a total comes back
  // shorter than 20.
  it.each([
    ['20 rows of 20', { items: 20, total: 20 }],
    ['19 rows', { items: 19 }],
  ])('a first page of %s says there is no more', async (_label, first) => {
    const asked = serve({ 1: first });
    open();
    expect(await screen.findByText('没有更多了~')).toBeInTheDocument();
    expect(asked.map((a) => a.page)).toEqual([1]);
  });

  it('keeps its rows when a later page fails', async () => {
    serve({ 1: { items: 20, total: 30 }, 2: 'fail' });
    open();
    expect(await screen.findByRole('button', { name: '加载失败!请重试' })).toBeInTheDocument();
    expect(rows()).toHaveLength(20);
    // The full-page failure text must stay away, since rows are already there and only the footer
    // reports the error.
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  it('shows the failure view when the first page fails', async () => {
    serve({ 1: 'fail' });
    open();
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
  });

  it('opens the detail of a tapped row with its completion keys', async () => {
    serve({ 1: { items: 2 } });
    const routes = open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The second row has index 1, so it carries id 2 and uuid rc-1.
    screen.getByRole('button', { name: '第2条' }).click();
    await waitFor(() =>
      expect(routes.opened.at(-1)).toEqual({
        name: 'page/task/detail',
        args: { id: 2, uuid: 'rc-1' },
      }),
    );
  });
});
