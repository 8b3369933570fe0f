import type { HttpRequest } from '../net/http_request';
import { KivApi } from '../net/kiv_api';
import type { RecordReader } from '../net/api_result';
import { PageRefreshMixin, type PageRefreshState } from '../widget/kiv_refresh/page_refresh_mixin';
import { PageStatefulMixin } from './page_state';

/**
 * A list's first page, on its first display and on every pull-down: the loading view, page 1,
 * the records of the answer in order. A failure shows the failure view and answers undefined;
 * without a request (the list needs a current child and there is none) the empty view shows.
 */
export async function loadFirstPage<T>(
  host: PageRefreshState,
  request: (page: number) => HttpRequest | undefined,
  fromJson: RecordReader<T>,
): Promise<T[] | undefined> {
  PageStatefulMixin.init(host);
  host.paging.reset();
  const built = request(host.paging.pageNum);
  if (!built) {
    host.refresher.refreshCompleted();
    PageStatefulMixin.blank(host);
    return [];
  }
  let rows: T[] | undefined;
  await KivApi.instance.execute<T>(built, {
    fromJson,
    onSuccess: (result) => {
      rows = (result.list ?? []).filter((r): r is NonNullable<typeof r> => r !== null);
      PageRefreshMixin.didSuccess(host, result);
    },
    onError: (code, message) => PageRefreshMixin.didFailed(host, code, message),
  });
  return rows;
}
