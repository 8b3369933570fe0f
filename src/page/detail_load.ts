import type { RecordReader } from '../net/api_result';
import type { HttpRequest } from '../net/http_request';
import type { RefreshController } from '../widget/kiv_refresh/refresh_controller';
import type { Latest, LoadOwner } from './latest_reply';
import { ask, currentChildId } from './load_reply';
import { PageStatefulMixin, type PageStateful } from './page_state';

/** A detail screen's state: its page-state switch and, when it can be pulled down, its refresher. */
export interface DetailHost extends PageStateful {
  readonly refresher?: RefreshController;
}

/**
 * How a screen or block asks for its data. `request` takes the load's query from the state as
 * the load starts, and answers undefined when it cannot be asked (a key is missing): then
 * nothing is sent and the empty view shows. With `needsChild` it gets the current child, and
 * without one nothing is sent either.
 */
export type LoadRequest =
  | { readonly needsChild?: false; readonly request: () => HttpRequest | undefined }
  | { readonly needsChild: true; readonly request: (child: number) => HttpRequest | undefined };

export type LoadSpec<T> = LoadRequest & {
  readonly fromJson: RecordReader<T>;
  /** The empty view's text. */
  readonly tips?: string;
  /** false: a reply without a record shows the content (with empty values), not the empty view. */
  readonly emptyView?: boolean;
  /** false: an expired sign-in is left to the screen. */
  readonly validSession?: boolean;
};

/** The request of a load, or undefined when it may not be sent. */
export function requestOf(spec: LoadRequest): HttpRequest | undefined {
  if (!spec.needsChild) return spec.request();
  const child = currentChildId();
  return child === undefined ? undefined : spec.request(child);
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
  PageStatefulMixin.init(host);
  const request = requestOf(spec);
  const reply = await host.pageController.latest.take(owner, async () =>
    request ? ask(request, spec.fromJson, spec) : undefined,
  );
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
