import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../demo/node';
import { EnvConfig } from '../../config/env';
import { HttpMethod } from '../../net/http_method';
import { HttpRequest } from '../../net/http_request';
import { PageState } from '../../page/page_state';
import { LoadStatus } from './refresh_controller';
import { PagedList, PagedListState, type PageFetch } from './paged_list';

const API = EnvConfig.environment.apiBaseUrl;

class Rows extends PagedListState<number> {
  getItemType(): string {
    return 'row';
  }
}

const fetch: PageFetch<unknown, number> = {
  request: (page, size) =>
    new HttpRequest({ path: `rows/${page}/${size}`, method: HttpMethod.GET }),
  fromJson: (json) => json,
  toRow: (r) => Number(r),
};

/** 45 rows over three pages; the pages named in `failing` answer with a failure. */
function serveRows(failing: readonly number[] = [], asked: number[] = []) {
  server.use(
    http.get(`${API}rows/:page/:size`, ({ params }) => {
      const page = Number(params.page);
      asked.push(page);
      if (failing.includes(page))
        return HttpResponse.json({ code: 'A00001', message: '忙', data: null });
      const rows = Array.from({ length: 45 }, (_, i) => i + 1).slice((page - 1) * 20, page * 20);
      return HttpResponse.json({ code: 'A00000', message: '', totalCount: 45, data: rows });
    }),
  );
  return asked;
}

/** Runs a load and applies what it delivers, as the list's reducer does. */
async function run(state: Rows, load: (deliver: (rows: number[]) => void) => Promise<void>) {
  await load((rows) => (state.items = rows));
}

describe('PagedList', () => {
  it('appends each later page below the rows shown, and a pull-down starts again', async () => {
    serveRows();
    const state = new Rows();
    await run(state, (d) => PagedList.refresh(state, fetch, true, d));
    await run(state, (d) => PagedList.loadMore(state, fetch, d));
    expect(state.items).toHaveLength(40);
    expect(state.items?.[20]).toBe(21);
    await run(state, (d) => PagedList.refresh(state, fetch, false, d));
    expect(state.items).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('keeps the rows when a later page fails, and asks for that page again next', async () => {
    const asked = serveRows([2]);
    const state = new Rows();
    await run(state, (d) => PagedList.refresh(state, fetch, true, d));
    await run(state, (d) => PagedList.loadMore(state, fetch, d));
    expect(state.items).toHaveLength(20);
    expect(state.pageController.state).toBe(PageState.done);
    expect(state.refresher.footerStatus).toBe(LoadStatus.failed);
    server.resetHandlers();
    serveRows([], asked);
    await run(state, (d) => PagedList.loadMore(state, fetch, d));
    expect(asked).toEqual([1, 2, 2]);
    expect(state.items).toHaveLength(40);
  });

  it('shows the failure view for a failed first page, with no rows', async () => {
    serveRows([1]);
    const state = new Rows();
    state.items = [1, 2];
    await run(state, (d) => PagedList.refresh(state, fetch, true, d));
    expect(state.items).toEqual([]);
    expect(state.pageController.state).toBe(PageState.fail);
  });

  it('asks for nothing once the last page came', async () => {
    const asked = serveRows();
    const state = new Rows();
    await run(state, (d) => PagedList.refresh(state, fetch, true, d));
    await run(state, (d) => PagedList.loadMore(state, fetch, d));
    await run(state, (d) => PagedList.loadMore(state, fetch, d));
    expect(state.items).toHaveLength(45);
    expect(state.refresher.footerStatus).toBe(LoadStatus.noMore);
    await run(state, (d) => PagedList.loadMore(state, fetch, d));
    expect(asked).toEqual([1, 2, 3]);
    expect(state.items).toHaveLength(45);
  });
});
