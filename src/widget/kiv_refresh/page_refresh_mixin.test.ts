import { describe, expect, it } from 'vitest';
import { ApiResult } from '../../net/api_result';
import { PageState } from '../page_state/page_state';
import { createPageRefresh, PageRefreshMixin } from './page_refresh_mixin';
import { LoadStatus, RefreshStatus } from './refresh_controller';

const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('PageRefreshMixin', () => {
  it.each([
    ['a single record (data, no list)', new ApiResult({ data: { id: 1 } }), PageState.done],
    ['neither data nor list', new ApiResult({}), PageState.blank],
    ['data null', new ApiResult({ data: null }), PageState.blank],
    ['an empty list', new ApiResult({ list: [] }), PageState.blank],
  ])('a first page with %s', (_name, result, state) => {
    const host = createPageRefresh();
    PageRefreshMixin.didSuccess(host, result);
    expect(host.pageController.state).toBe(state);
    expect(host.refresher.headerStatus).toBe(RefreshStatus.completed);
  });

  it('keeps the content when page 3 fails, and asks for page 3 again next time', () => {
    const host = createPageRefresh();
    PageRefreshMixin.didSuccess(host, new ApiResult({ list: rows(20), totalCount: 60 }));
    host.paging.next();
    PageRefreshMixin.didSuccess(host, new ApiResult({ list: rows(20), totalCount: 60 }));
    host.paging.next();
    PageRefreshMixin.didFailed(host, '-1', '请求异常');
    expect(host.paging.pageNum).toBe(2);
    expect(host.refresher.footerStatus).toBe(LoadStatus.failed);
    expect(host.pageController.state).toBe(PageState.done);
    expect(host.paging.next()).toBe(3);
  });

  it('shows the failure view for a failed first page and leaves page 0, so the next page asked is 1', () => {
    const host = createPageRefresh();
    PageRefreshMixin.didFailed(host, 'A00001', '服务异常');
    expect(host.pageController.snapshot).toMatchObject({
      state: PageState.fail,
      code: 'A00001',
      msg: '服务异常',
    });
    expect(host.refresher.headerStatus).toBe(RefreshStatus.failed);
    expect(host.paging.next()).toBe(1);
  });

  it('replaces the rows on a refresh and appends them on a load-more', () => {
    const host = createPageRefresh();
    expect(PageRefreshMixin.mergeRows(host, ['a', 'b'], ['c'])).toEqual(['c']);
    host.paging.next();
    expect(PageRefreshMixin.mergeRows(host, ['a', 'b'], ['c'])).toEqual(['a', 'b', 'c']);
  });
});
