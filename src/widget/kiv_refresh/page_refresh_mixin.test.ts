/*
 * Checks how the reply handlers of a paged list move its page counter, page state and refresher
 * together. Each test builds a fresh host from real objects and calls the handlers directly with a
 * page number, so no request is involved. The handlers change the host in place, and the asserts
 * read the result back from it.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult } from '../../net/api_result';
import { Paging } from '../../net/paging';
import { PageState, StatefulPageController } from '../page_state/page_state';
import { PageRefreshMixin, type PageRefreshState } from './page_refresh_mixin';
import { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';

const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

const listHost = (): PageRefreshState => ({
  paging: new Paging(),
  pageController: new StatefulPageController(),
  refresher: new RefreshController(),
});

describe('PageRefreshMixin', () => {
  // A list that is present is judged by its length; without one, `data` counts as content unless
  // it is null or undefined. The header ends as completed in each case, since an empty first page
  // is still a successful refresh.
  it.each([
    ['a single record (data, no list)', new ApiResult({ data: { id: 1 } }), PageState.done],
    ['neither data nor list', new ApiResult({}), PageState.blank],
    ['data null', new ApiResult({ data: null }), PageState.blank],
    ['an empty list', new ApiResult({ list: [] }), PageState.blank],
  ])('a first page with %s', (_name, result, state) => {
    const host = listHost();
    PageRefreshMixin.didSuccess(host, result, 1);
    expect(host.pageController.state).toBe(state);
    expect(host.refresher.headerStatus).toBe(RefreshStatus.completed);
  });

  it('keeps the content when page 3 fails, and asks for page 3 again next time', () => {
    const host = listHost();
    PageRefreshMixin.didSuccess(host, new ApiResult({ list: rows(20), totalCount: 60 }), 1);
    PageRefreshMixin.didSuccess(host, new ApiResult({ list: rows(20), totalCount: 60 }), 2);
    // The failure sets the counter to 3 - 1 = 2, so `next()` gives 3 again.
    PageRefreshMixin.didFailed(host, '-1', '请求异常', 3);
    expect(host.paging.pageNum).toBe(2);
    expect(host.refresher.footerStatus).toBe(LoadStatus.failed);
    expect(host.pageController.state).toBe(PageState.done);
    expect(host.paging.next()).toBe(3);
  });

  it('shows the failure view for a failed first page and leaves page 0, so the next page asked is 1', () => {
    const host = listHost();
    // The counter becomes max(1 - 1, 0) = 0.
    PageRefreshMixin.didFailed(host, 'A00001', '服务异常', 1);
    expect(host.pageController.snapshot).toMatchObject({
      state: PageState.fail,
      code: 'A00001',
      msg: '服务异常',
    });
    expect(host.refresher.headerStatus).toBe(RefreshStatus.failed);
    expect(host.paging.next()).toBe(1);
  });
});
