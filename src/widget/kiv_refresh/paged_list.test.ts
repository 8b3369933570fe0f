/*
 * Runs the loads of a paged list against a mocked server and checks the rows, the page state, the
 * footer and which pages were requested. `serveRows` answers with up to 20 rows a page and logs
 * the pages asked, while a gate holds back a page's reply so that two loads can overlap. `screen`
 * stands in for the list's owner and puts delivered rows into a new state. A gate has to be set
 * before the load it should hold is started.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../demo/node';
import { EnvConfig } from '../../config/env';
import { HttpMethod } from '../../net/http_method';
import { HttpRequest } from '../../net/http_request';
import { PageState } from '../page_state/page_state';
import { MemberDto } from '../../dto/member_dto';
import { GlobalAction } from '../../store/global_action';
import { GlobalStore } from '../../store/global_store';
import { LoadStatus, RefreshStatus } from './refresh_controller';
import { PagedList, PagedListState, type PageFetch, type RefreshOptions } from './paged_list';

const API = EnvConfig.environment.apiBaseUrl;

class Rows extends PagedListState<number> {}

const fetch: PageFetch<unknown, number> = {
  request: (page, size) =>
    new HttpRequest({ path: `rows/${page}/${size}`, method: HttpMethod.GET }),
  fromJson: (json) => json,
  toRow: (r) => Number(r),
};

/** Pages held back until the test lets them go, by page number. */
type Gates = Map<number, Promise<void>>;

/** 45 rows over three pages; the pages named in `failing` answer with a failure. */
function serveRows(
  failing: readonly number[] = [],
  asked: number[] = [],
  gates: Gates = new Map(),
) {
  server.use(
    http.get(`${API}rows/:page/:size`, async ({ params }) => {
      const page = Number(params.page);
      // Logged before the wait, so a request that is still held back already counts as sent.
      asked.push(page);
      // A page without a gate yields undefined here, and the handler goes on at once.
      await gates.get(page);
      // The reply keeps HTTP status 200; the failure is carried by the code in the body.
      if (failing.includes(page))
        return HttpResponse.json({ code: 'A00001', message: '忙', data: null });
      // Page 3 takes slice(40, 60) of 45 rows, which leaves 41 to 45. The `size` in the path is
      // not read, so a page holds 20 rows whatever size the list asks for.
      const rows = Array.from({ length: 45 }, (_, i) => i + 1).slice((page - 1) * 20, page * 20);
      return HttpResponse.json({ code: 'A00000', message: '', totalCount: 45, data: rows });
    }),
  );
  return asked;
}

function gate(gates: Gates, page: number): () => void {
  // The Promise constructor runs its callback synchronously, so `open` is already the real
  // resolver when `gate` returns.
  let open = () => undefined as void;
  gates.set(page, new Promise<void>((resolve) => (open = resolve)));
  return () => open();
}

/**
 * A list screen as the loads see it: each delivery makes a new copy of the state, as the
 * list's reducer does, sharing the counter and controllers.
 */
function screen() {
  const owner = { state: new Rows(), isDisposed: false };
  const deliver = (rows: number[]) => {
    // Built without the constructor, since `new Rows()` would make a fresh counter and
    // controllers. Object.assign copies the references instead, so a load that began on the old
    // state still advances the ones the new state holds.
    const copy = Object.assign(Object.create(Rows.prototype) as Rows, owner.state);
    copy.items = rows;
    owner.state = copy;
  };
  return {
    owner,
    deliver,
    refresh: (spinner = true, options?: RefreshOptions) =>
      PagedList.refresh(owner, fetch, spinner, deliver, options),
    more: () => PagedList.loadMore(owner, fetch, deliver),
  };
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * With null the member has no id and the current member becomes -1, which leaves no current child.
 */
function chooseChild(id: number | null): void {
  GlobalStore.store.dispatch(GlobalAction.updateMemberTuple([new MemberDto({ id })]));
  GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(id ?? -1));
}

// The store outlives a single test, so the test that removes the child would otherwise leave later
// ones without it.
afterEach(() => chooseChild(7));

describe('PagedList', () => {
  it('appends each later page below the rows shown, and a pull-down starts again', async () => {
    serveRows();
    const list = screen();
    await list.refresh();
    await list.more();
    expect(list.owner.state.items).toEqual(range(1, 40));
    await list.refresh(false);
    expect(list.owner.state.items).toEqual(range(1, 20));
  });

  it('keeps the rows when a later page fails, and asks for that page again next', async () => {
    const asked = serveRows([2]);
    const list = screen();
    await list.refresh();
    await list.more();
    expect(list.owner.state.items).toHaveLength(20);
    expect(list.owner.state.pageController.state).toBe(PageState.done);
    expect(list.owner.state.refresher.footerStatus).toBe(LoadStatus.failed);
    server.resetHandlers();
    // Passing the same array lets `asked` span both handlers: 1, the failed 2, then 2 again,
    // because the failure left the counter at 1.
    serveRows([], asked);
    await list.more();
    expect(asked).toEqual([1, 2, 2]);
    expect(list.owner.state.items).toEqual(range(1, 40));
  });

  it('shows the failure view for a failed first page, with no rows', async () => {
    serveRows([1]);
    const list = screen();
    // Rows are put in place first, so the empty list below shows that the failure cleared them.
    list.owner.state.items = [1, 2];
    await list.refresh();
    expect(list.owner.state.items).toEqual([]);
    expect(list.owner.state.pageController.state).toBe(PageState.fail);
  });

  // Rows are kept only when there are some: two rows stay as content, while an empty list falls
  // back to the failure view. The header reports the failure in both cases.
  it.each([
    ['rows shown', [1, 2], [1, 2], PageState.done],
    ['no rows shown', [], [], PageState.fail],
  ])('with keepRows, a failed pull-down with %s keeps them', async (_c, shown, rows, state) => {
    serveRows([1]);
    const list = screen();
    list.owner.state.items = shown;
    await list.refresh(false, { keepRows: true });
    expect(list.owner.state.items).toEqual(rows);
    expect(list.owner.state.pageController.state).toBe(state);
    expect(list.owner.state.refresher.headerStatus).toBe(RefreshStatus.failed);
  });

  it('asks for nothing once the last page came', async () => {
    const asked = serveRows();
    const list = screen();
    await list.refresh();
    await list.more();
    await list.more();
    expect(list.owner.state.items).toHaveLength(45);
    expect(list.owner.state.refresher.footerStatus).toBe(LoadStatus.noMore);
    // The list ended after 20 + 20 + 5 rows, so this call returns before it builds a request.
    await list.more();
    expect(asked).toEqual([1, 2, 3]);
    expect(list.owner.state.items).toHaveLength(45);
  });

  it('drops a next page that a pull-down overtook: page 1 shows, and the next pull-up asks page 2 once', async () => {
    const gates: Gates = new Map();
    const asked = serveRows([], [], gates);
    const list = screen();
    await list.refresh();
    const release = gate(gates, 2);
    const loading = list.more();
    // Started while page 2 is still held, so the later reply for page 2 belongs to an overtaken
    // load.
    const pulled = list.refresh(false);
    await pulled;
    release();
    await loading;
    // The dropped reply touches neither the rows nor the counter, which stays at 1; that is why
    // the next pull-up asks for page 2 and not 3.
    expect(list.owner.state.items).toEqual(range(1, 20));
    gates.clear();
    await list.more();
    expect(asked).toEqual([1, 2, 1, 2]);
    expect(list.owner.state.items).toEqual(range(1, 40));
  });

  it('sends no next page while a pull-down is on its way; the pull-down replaces the rows', async () => {
    const gates: Gates = new Map();
    const asked = serveRows([], [], gates);
    const list = screen();
    await list.refresh();
    await list.more();
    const release = gate(gates, 1);
    const pulled = list.refresh(false);
    // This can be awaited with page 1 still held, because `loadMore` returns without a request
    // while another load is on its way.
    await list.more();
    release();
    await pulled;
    expect(asked).toEqual([1, 2, 1]);
    expect(list.owner.state.items).toEqual(range(1, 20));
    expect(list.owner.state.refresher.footerStatus).toBe(LoadStatus.idle);
  });

  it('shows an older pull-down nothing once a newer one answered', async () => {
    const gates: Gates = new Map();
    serveRows([1], [], gates);
    const list = screen();
    const release = gate(gates, 1);
    const older = list.refresh();
    gates.clear();
    server.resetHandlers();
    serveRows();
    await list.refresh();
    release();
    await older;
    expect(list.owner.state.items).toEqual(range(1, 20));
    expect(list.owner.state.pageController.state).toBe(PageState.done);
  });

  it('delivers nothing to a closed screen', async () => {
    const gates: Gates = new Map();
    serveRows([], [], gates);
    const list = screen();
    const release = gate(gates, 1);
    const loading = list.refresh();
    list.owner.isDisposed = true;
    release();
    await loading;
    // Undefined rather than an empty array: even a delivery of no rows would have set `items`.
    expect(list.owner.state.items).toBeUndefined();
  });

  it('without a current child sends nothing and shows the empty view', async () => {
    const asked = serveRows();
    chooseChild(null);
    // The helper from `screen` is bound to a fetch that needs no child, so this test makes its own
    // owner and sets the rows on it in place.
    const owner = { state: new Rows(), isDisposed: false };
    const childFetch: PageFetch<unknown, number> = {
      needsChild: true,
      request: (page, size, child) =>
        new HttpRequest({ path: `rows/${page}/${size}?child=${child}`, method: HttpMethod.GET }),
      fromJson: (json) => json,
      toRow: (r) => Number(r),
    };
    await PagedList.refresh(owner, childFetch, true, (rows) => (owner.state.items = rows));
    expect(asked).toEqual([]);
    expect(owner.state.pageController.state).toBe(PageState.blank);
    expect(owner.state.refresher.footerStatus).toBe(LoadStatus.noMore);
  });
});
