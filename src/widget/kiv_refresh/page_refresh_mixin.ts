import type { ApiResult } from '../../net/api_result';
import { Paging } from '../../net/paging';
import {
  PageState,
  PageStatefulMixin,
  StatefulPageController,
  type PageStateful,
} from '../../page/page_state';
import { RefreshController } from './refresh_controller';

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

/** Page 1 (or 0, after a failed first page) is a refresh; any other page a load-more. */
function isRefresh(host: PageRefreshState): boolean {
  return host.paging.pageNum <= 1;
}

/**
 * What a list screen calls from its page call's answer, on the live state (`ctx.state`), before
 * it hands the rows to its reducer. The page number tells a refresh from a load-more, so reset
 * the paging before a refresh and advance it before a load-more.
 *
 * Rows already shown stay when a later page fails or comes back empty: the footer says
 * "加载失败!请重试" or "没有更多了~"; the failure and empty views are for the first page only.
 */
export const PageRefreshMixin = {
  isRefresh,

  didSuccess(host: PageRefreshState, result: ApiResult<unknown>): void {
    const refresh = isRefresh(host);
    if (refresh) host.refresher.refreshCompleted();
    else host.refresher.loadComplete();
    const noMore = host.paging.setResult(result);
    if (noMore) host.refresher.loadNoData();
    else host.refresher.resetNoData();
    const hasContent =
      (result.data !== undefined && result.data !== null) || result.list !== undefined;
    const empty = !hasContent || (result.list !== undefined && result.list.length === 0);
    if (refresh && empty) PageStatefulMixin.blank(host);
    else PageStatefulMixin.done(host);
  },

  didFailed(host: PageRefreshState, code: string, msg: string): void {
    const refresh = isRefresh(host);
    if (refresh) host.refresher.refreshFailed();
    else host.refresher.loadFailed();
    host.paging.rollback();
    if (refresh) PageStatefulMixin.fail(host, code, msg);
    else if (host.pageController.state !== PageState.done) PageStatefulMixin.done(host);
  },

  /**
   * The rows to show after a page arrived: a refresh replaces them, a load-more appends.
   * Call it before `didSuccess`, or pass the page number the call was made for.
   */
  mergeRows<T>(host: PageRefreshState, shown: readonly T[], page: readonly T[]): T[] {
    return isRefresh(host) ? [...page] : [...shown, ...page];
  },
};
