import { SimpleMutableSource } from '../../adapter/simple_source_flow_adapter';
import type { RecordReader } from '../../net/api_result';
import type { HttpRequest } from '../../net/http_request';
import { Paging } from '../../net/paging';
import type { LoadOwner } from '../page_state/latest_reply';
import { ask, recordsOf } from '../page_state/load_reply';
import { currentChildId } from '../../store/global_store';
import { PageStatefulMixin, StatefulPageController } from '../page_state/page_state';
import { PageRefreshMixin, type PageRefreshState } from './page_refresh_mixin';
import { RefreshController } from './refresh_controller';

/**
 * The state of a paged list of rows: the rows, the page counter, the page-state controller and
 * the refresher. Copies share the counter and controllers, which the loads advance in place.
 */
export abstract class PagedListState<T> extends SimpleMutableSource<T> implements PageRefreshState {
  readonly paging = new Paging();
  readonly pageController = new StatefulPageController();
  readonly refresher = new RefreshController();
}

interface PageFetchBase<R, T> {
  readonly fromJson: RecordReader<R>;
  toRow(record: NonNullable<R>): T;
  /** The empty view's text. */
  readonly tips?: string;
}

/**
 * How a list asks for a page and turns its records into rows. The request takes the list's
 * query (a category, a day, a status) from the state as the load starts; with `needsChild` it
 * gets the current child, and without one nothing is sent and the empty view shows.
 */
export type PageFetch<R, T> = PageFetchBase<R, T> &
  (
    | { readonly needsChild?: false; request(page: number, size: number): HttpRequest }
    | { readonly needsChild: true; request(page: number, size: number, child: number): HttpRequest }
  );

/** Takes the rows to show; called before the list hears the load ended, so a next load sees them. */
export type DeliverRows<T> = (rows: T[]) => void;

type Owner<T> = LoadOwner<PagedListState<T>>;

export interface RefreshOptions {
  /** A failed page 1 keeps the rows shown (the pull-down says it failed); none: the failure view. */
  readonly keepRows?: boolean;
}

function requestFor<R, T>(fetch: PageFetch<R, T>, page: number, size: number) {
  if (!fetch.needsChild) return fetch.request(page, size);
  const child = currentChildId();
  return child === undefined ? undefined : fetch.request(page, size, child);
}

/**
 * Asks for `page` and shows its reply: page 1 replaces the rows, a later page appends to the
 * rows shown when it arrives. A reply a newer load overtook, or one for a closed screen, is
 * dropped.
 */
async function fetchPage<R, T>(
  owner: Owner<T>,
  fetch: PageFetch<R, T>,
  page: number,
  deliver: DeliverRows<T>,
  options: RefreshOptions = {},
): Promise<void> {
  const host = owner.state;
  const request = requestFor(fetch, page, host.paging.pageSize);
  if (!request) {
    host.pageController.latest.drop();
    host.paging.reset();
    deliver([]);
    host.refresher.refreshCompleted();
    host.refresher.loadNoData();
    PageStatefulMixin.blank(host, fetch.tips);
    return;
  }
  const reply = await host.pageController.latest.take(owner, () => ask(request, fetch.fromJson));
  if (!reply) return;
  const answer = reply.value;
  if (!answer.ok) {
    // A failed first page empties the list (unless asked to keep it); a failed later page keeps
    // the rows shown.
    const kept = page <= 1 && options.keepRows === true && (owner.state.items?.length ?? 0) > 0;
    if (page <= 1 && !kept) deliver([]);
    PageRefreshMixin.didFailed(host, answer.code, answer.message, page);
    if (kept) PageStatefulMixin.done(host);
    return;
  }
  const rows = recordsOf(answer.result).map((r) => fetch.toRow(r));
  deliver(page <= 1 ? rows : [...(owner.state.items ?? []), ...rows]);
  PageRefreshMixin.didSuccess(host, answer.result, page, fetch.tips);
}

/**
 * The loads of a paged list, given the screen's or block's context (`ctx`). The rows to show
 * go to `deliver`; nothing is delivered when the rows shown stay as they are.
 */
export const PagedList = {
  /**
   * Page 1 again: behind the spinner (`spinner`), or under the pull-down with the rows shown.
   * Whatever was on its way is dropped.
   */
  refresh<R, T>(
    owner: Owner<T>,
    fetch: PageFetch<R, T>,
    spinner: boolean,
    deliver: DeliverRows<T>,
    options?: RefreshOptions,
  ): Promise<void> {
    const host = owner.state;
    if (spinner) PageStatefulMixin.init(host);
    else PageStatefulMixin.wait(host);
    return fetchPage(owner, fetch, 1, deliver, options);
  },

  /**
   * The next page, appended. Nothing is asked once the list said there is no more, nor while a
   * load is on its way (its reply decides what follows).
   */
  async loadMore<R, T>(
    owner: Owner<T>,
    fetch: PageFetch<R, T>,
    deliver: DeliverRows<T>,
  ): Promise<void> {
    const host = owner.state;
    if (host.paging.noMore === true) {
      host.refresher.loadNoData();
      return;
    }
    if (host.pageController.latest.loading) {
      host.refresher.loadComplete();
      return;
    }
    PageStatefulMixin.wait(host);
    await fetchPage(owner, fetch, host.paging.pageNum + 1, deliver);
  },
};
