import type { ApiResult } from '../../net/api_result';
import type { Paging } from '../../net/paging';
import { PageState, PageStatefulMixin, type PageStateful } from '../page_state/page_state';
import { LoadStatus, type RefreshController } from './refresh_controller';

/** The state of a paged list: its page counter, its page-state controller and its refresher. */
export interface PageRefreshState extends PageStateful {
  readonly paging: Paging;
  readonly refresher: RefreshController;
}

/** A next page the refresh overtook was dropped: its footer spinner stops with the refresh. */
function endOverlappedLoad(host: PageRefreshState): void {
  if (host.refresher.footerStatus === LoadStatus.loading) host.refresher.loadComplete();
}

/**
 * What a paged list does with the reply of page `page`, on its shared counter and controllers:
 * page 1 (or 0, after a failed first page) was a refresh, any other page a load-more. The page
 * is the one the request asked for, never the counter's page when the reply arrives: a
 * pull-down may have reset it meanwhile. The loads in `PagedList` and `loadFirstPage` call these.
 *
 * Rows already shown stay when a later page fails or comes back empty: the footer says
 * "加载失败!请重试" or "没有更多了~"; the failure and empty views are for the first page only.
 */
export const PageRefreshMixin = {
  didSuccess(
    host: PageRefreshState,
    result: ApiResult<unknown>,
    page: number,
    tips?: string,
  ): void {
    const refresh = page <= 1;
    host.paging.pageNum = page;
    if (refresh) endOverlappedLoad(host);
    if (refresh) host.refresher.refreshCompleted();
    else host.refresher.loadComplete();
    // A later page without a list adds no rows and has no page after it.
    const noMore =
      refresh || result.list !== undefined
        ? host.paging.setResult(result)
        : host.paging.setPageResult(undefined, { length: 0 });
    if (noMore) host.refresher.loadNoData();
    else host.refresher.resetNoData();
    const hasContent =
      (result.data !== undefined && result.data !== null) || result.list !== undefined;
    const empty = !hasContent || (result.list !== undefined && result.list.length === 0);
    if (refresh && empty) PageStatefulMixin.blank(host, tips);
    else PageStatefulMixin.done(host);
  },

  didFailed(host: PageRefreshState, code: string, msg: string, page: number): void {
    const refresh = page <= 1;
    if (refresh) endOverlappedLoad(host);
    if (refresh) host.refresher.refreshFailed();
    else host.refresher.loadFailed();
    // The next load-more asks for the failed page again.
    host.paging.pageNum = Math.max(page - 1, 0);
    if (refresh) PageStatefulMixin.fail(host, code, msg);
    else if (host.pageController.state !== PageState.done) PageStatefulMixin.done(host);
  },
};
