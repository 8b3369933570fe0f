import { SimpleMutableSource } from '../../adapter/simple_source_flow_adapter';
import type { RecordReader } from '../../net/api_result';
import { KivApi } from '../../net/kiv_api';
import type { HttpRequest } from '../../net/http_request';
import { Paging } from '../../net/paging';
import { PageStatefulMixin, StatefulPageController } from '../../page/page_state';
import { copyState } from '../../platform/screen/copy_state';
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

  clone(): this {
    return copyState(this);
  }
}

/** How a list asks for a page and turns its records into rows. */
export interface PageFetch<R, T> {
  request(page: number, size: number): HttpRequest;
  readonly fromJson: RecordReader<R>;
  toRow(record: R): T;
}

async function fetchPage<R, T>(
  host: PagedListState<T>,
  fetch: PageFetch<R, T>,
): Promise<T[] | undefined> {
  const refresh = PageRefreshMixin.isRefresh(host);
  let rows: T[] | undefined;
  await KivApi.instance.execute(fetch.request(host.paging.pageNum, host.paging.pageSize), {
    fromJson: fetch.fromJson,
    onSuccess: (result) => {
      const page = (result.list ?? []).map((r) => fetch.toRow(r));
      rows = refresh ? page : [...(host.items ?? []), ...page];
      PageRefreshMixin.didSuccess(host, result);
    },
    onError: (code, message) => {
      // A failed first page empties the list; a failed later page keeps the rows shown.
      if (refresh) rows = [];
      PageRefreshMixin.didFailed(host, code, message);
    },
  });
  return rows;
}

/**
 * The three loads of a paged list. Each answers the rows to show next, or undefined when the
 * rows shown stay as they are.
 */
export const PagedList = {
  /** Page 1 again: behind the spinner (`spinner`), or under the pull-down with the rows shown. */
  refresh<R, T>(host: PagedListState<T>, fetch: PageFetch<R, T>, spinner: boolean) {
    if (spinner) PageStatefulMixin.init(host);
    else PageStatefulMixin.wait(host);
    host.paging.reset();
    return fetchPage(host, fetch);
  },

  /** The next page, appended; nothing is asked once the list said there is no more. */
  async loadMore<R, T>(host: PagedListState<T>, fetch: PageFetch<R, T>) {
    if (host.paging.noMore === true) {
      host.refresher.loadNoData();
      return undefined;
    }
    PageStatefulMixin.wait(host);
    host.paging.next();
    return fetchPage(host, fetch);
  },
};
