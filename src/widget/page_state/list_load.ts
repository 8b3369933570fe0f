import type { Paging } from '../../net/paging';
import type { RefreshController } from '../kiv_refresh/refresh_controller';
import { PageRefreshMixin, type PageRefreshState } from '../kiv_refresh/page_refresh_mixin';
import type { Latest, LoadOwner } from './latest_reply';
import { askLatest, recordsOf, type LoadSpec } from './load_reply';
import { PageStatefulMixin, type PageStateful } from './page_state';

/** A list or block that loads its rows in one go; a pulled list has a refresher, a paged one a counter. */
export interface RowsHost extends PageStateful {
  readonly refresher?: RefreshController;
  readonly paging?: Paging;
}

const isPaged = (host: RowsHost): host is PageRefreshState =>
  host.paging !== undefined && host.refresher !== undefined;

/**
 * A list's rows, or a paged list's first page, on its first display and on every pull-down: the
 * loading view, one request, the records of the reply in order. A failure shows the failure view
 * (the rows are undefined; with `keepShown` answering true the rows shown stay), no rows or no
 * request the empty view (no rows show the content with `emptyView: false`). Answers while this is the
 * latest load of the list and its screen is open; otherwise undefined, and nothing was shown.
 */
export async function loadFirstPage<T>(
  owner: LoadOwner<RowsHost>,
  spec: LoadSpec<T>,
): Promise<Latest<NonNullable<T>[] | undefined> | undefined> {
  const host = owner.state;
  const reply = await askLatest(owner, spec);
  if (!reply) return undefined;
  const answer = reply.value;
  if (!answer) {
    host.paging?.reset();
    host.refresher?.refreshCompleted();
    host.refresher?.loadNoData();
    PageStatefulMixin.blank(host, spec.tips);
    return { value: [] };
  }
  if (!answer.ok) {
    if (spec.keepShown?.()) {
      host.refresher?.refreshFailed();
      PageStatefulMixin.done(host);
    } else if (isPaged(host)) PageRefreshMixin.didFailed(host, answer.code, answer.message, 1);
    else {
      host.refresher?.refreshFailed();
      PageStatefulMixin.fail(host, answer.code, answer.message);
    }
    return { value: undefined };
  }
  const rows = recordsOf(answer.result);
  if (isPaged(host)) PageRefreshMixin.didSuccess(host, answer.result, 1, spec.tips);
  else {
    host.refresher?.refreshCompleted();
    if (rows.length === 0 && spec.emptyView !== false) PageStatefulMixin.blank(host, spec.tips);
    else PageStatefulMixin.done(host);
  }
  return { value: rows };
}
