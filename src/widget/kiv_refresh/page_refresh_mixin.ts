import type { ApiResult } from '../../net/api_result';
import { Paging } from '../../net/paging';
import {
  PageState,
  PageStatefulMixin,
  StatefulPageController,
  type PageStateful,
} from '../page_state/page_state';
import { LoadStatus, RefreshController } from './refresh_controller';

/** The state of a paged list: its page counter, its page-state controller and its refresher. */
export interface PageRefreshState extends PageStateful {
  readonly paging: Paging;
  readonly refresher: RefreshController;
}

/**
 * The fields to spread into a list screen's initial state: page 1 of 20, the spinner, a fresh
 * refresher. Copies of the state carry these same objects on.
 */
export function createPageRefresh(): PageRefreshState {
  return {
    paging: new Paging(),
    pageController: new StatefulPageController(),
    refresher: new RefreshController(),
  };
}

/** A next page the refresh overtook was dropped: its footer spinner stops with the refresh. */
function endOverlappedLoad(host: PageRefreshState): void {
  if (host.refresher.footerStatus === LoadStatus.loading) host.refresher.loadComplete();
}

/**
 * What a paged list does with the reply of page `page`, on its shared counter and controllers:
 * page 1 (or 0, after a failed first page) was a refresh, any other page a load-more. The page
 * is the one the request asked for, never the counter's page when the reply arrives: a
 * pull-down may have reset it meanwhile. The loads in `PagedList` call these; a list screen
 * needs them only while it still steps its pages by hand.
 *
 * Rows already shown stay when a later page fails or comes back empty: the footer says
 * "加载失败!请重试" or "没有更多了~"; the failure and empty views are for the first page only.
 */
export const PageRefreshMixin = {
  /** The counter's page, for lists that still step their pages by hand. */
  isRefresh(host: PageRefreshState, page: number = host.paging.pageNum): boolean {
    return page <= 1;
  },

  didSuccess(
    host: PageRefreshState,
    result: ApiResult<unknown>,
    page: number = host.paging.pageNum,
    tips?: string,
  ): void {
    const refresh = page <= 1;
    host.paging.pageNum = page;
    if (refresh) endOverlappedLoad(host);
    if (refresh) host.refresher.refreshCompleted();
    else host.refresher.loadComplete();
    const noMore = host.paging.setResult(result);
    if (noMore) host.refresher.loadNoData();
    else host.refresher.resetNoData();
    const hasContent =
      (result.data !== undefined && result.data !== null) || result.list !== undefined;
    const empty = !hasContent || (result.list !== undefined && result.list.length === 0);
    if (refresh && empty) PageStatefulMixin.blank(host, tips);
    else PageStatefulMixin.done(host);
  },

  didFailed(
    host: PageRefreshState,
    code: string,
    msg: string,
    page: number = host.paging.pageNum,
  ): void {
    const refresh = page <= 1;
    if (refresh) endOverlappedLoad(host);
    if (refresh) host.refresher.refreshFailed();
    else host.refresher.loadFailed();
    // The next load-more asks for the failed page again.
    host.paging.pageNum = Math.max(page - 1, 0);
    if (refresh) PageStatefulMixin.fail(host, code, msg);
    else if (host.pageController.state !== PageState.done) PageStatefulMixin.done(host);
  },

  /**
   * The rows to show after page `page` arrived: a refresh replaces them, a load-more appends.
   */
  mergeRows<T>(
    host: PageRefreshState,
    shown: readonly T[],
    rows: readonly T[],
    page: number = host.paging.pageNum,
  ): T[] {
    return page <= 1 ? [...rows] : [...shown, ...rows];
  },
};
