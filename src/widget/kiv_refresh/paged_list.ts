import { SimpleMutableSource } from '../../adapter/simple_source_flow_adapter';
import type { RecordReader } from '../../net/api_result';
import { KivApi } from '../../net/kiv_api';
import type { HttpRequest } from '../../net/http_request';
import { Paging } from '../../net/paging';
import { PageStatefulMixin, StatefulPageController } from '../../page/page_state';
import { PageRefreshMixin, type PageRefreshState } from './page_refresh_mixin';
import { RefreshController } from './refresh_controller';

/**
 * The state of a paged list of rows: the rows, the page counter, the page-state controller and
 * the refresher. Copies share the counter and controllers, which effects advance in place.
 */
export abstract class PagedListState<T> extends SimpleMutableSource<T> implements PageRefreshState {
  readonly paging = new Paging();
  readonly pageController = new StatefulPageController();
  readonly refresher = new RefreshController();
}

/** How a list asks for a page and turns its records into rows. */
export interface PageFetch<R, T> {
  request(page: number, size: number): HttpRequest;
  readonly fromJson: RecordReader<R>;
  toRow(record: R): T;
}

/** Takes the rows to show; called before the list hears the load ended, so a next load sees them. */
export type DeliverRows<T> = (rows: T[]) => void;

async function fetchPage<R, T>(
  host: PagedListState<T>,
  fetch: PageFetch<R, T>,
  deliver: DeliverRows<T>,
): Promise<void> {
  const refresh = PageRefreshMixin.isRefresh(host);
  await KivApi.instance.execute(fetch.request(host.paging.pageNum, host.paging.pageSize), {
    fromJson: fetch.fromJson,
    onSuccess: (result) => {
      const page = (result.list ?? []).map((r) => fetch.toRow(r));
      deliver(refresh ? page : [...(host.items ?? []), ...page]);
      PageRefreshMixin.didSuccess(host, result);
    },
    onError: (code, message) => {
      // A failed first page empties the list; a failed later page keeps the rows shown.
      if (refresh) deliver([]);
      PageRefreshMixin.didFailed(host, code, message);
    },
  });
}

/**
 * The loads of a paged list, on the state as the load starts (`ctx.state`). The rows to show
 * go to `deliver`; nothing is delivered when the rows shown stay as they are.
 */
export const PagedList = {
  /** Page 1 again: behind the spinner (`spinner`), or under the pull-down with the rows shown. */
  refresh<R, T>(
    host: PagedListState<T>,
    fetch: PageFetch<R, T>,
    spinner: boolean,
    deliver: DeliverRows<T>,
  ): Promise<void> {
    if (spinner) PageStatefulMixin.init(host);
    else PageStatefulMixin.wait(host);
    host.paging.reset();
    return fetchPage(host, fetch, deliver);
  },

  /** The next page, appended; nothing is asked once the list said there is no more. */
  async loadMore<R, T>(
    host: PagedListState<T>,
    fetch: PageFetch<R, T>,
    deliver: DeliverRows<T>,
  ): Promise<void> {
    if (host.paging.noMore === true) {
      host.refresher.loadNoData();
      return;
    }
    PageStatefulMixin.wait(host);
    host.paging.next();
    await fetchPage(host, fetch, deliver);
  },
};
