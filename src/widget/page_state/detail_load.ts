import type { RefreshController } from '../kiv_refresh/refresh_controller';
import type { Latest, LoadOwner } from './latest_reply';
import { askLatest, type LoadSpec } from './load_reply';
import { PageStatefulMixin, type PageStateful } from './page_state';

/** A detail screen's state: its page-state switch and, when it can be pulled down, its refresher. */
export interface DetailHost extends PageStateful {
  readonly refresher?: RefreshController;
}

/**
 * The load of a detail screen: the loading view, one request, its first record. No record shows
 * the empty view, a failure the failure view; a pull-down in progress ends either way. Answers
 * the record (undefined after a failure or without one) while this is the screen's latest load
 * and the screen is open; otherwise undefined, and nothing of the reply was shown.
 */
export async function loadFirstRecord<T>(
  owner: LoadOwner<DetailHost>,
  spec: LoadSpec<T>,
): Promise<Latest<T | undefined> | undefined> {
  const host = owner.state;
  const reply = await askLatest(owner, spec);
  if (!reply) return undefined;
  const answer = reply.value;
  if (!answer) {
    host.refresher?.refreshCompleted();
    PageStatefulMixin.blank(host, spec.tips);
    return { value: undefined };
  }
  if (!answer.ok) {
    host.refresher?.refreshFailed();
    PageStatefulMixin.fail(host, answer.code, answer.message);
    return { value: undefined };
  }
  const record = answer.result.list?.[0] ?? undefined;
  host.refresher?.refreshCompleted();
  const empty = record === undefined || record === null;
  if (empty && spec.emptyView !== false) PageStatefulMixin.blank(host, spec.tips);
  else PageStatefulMixin.done(host);
  return { value: record ?? undefined };
}
