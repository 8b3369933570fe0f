import { Log } from '../../platform/log/log';
import type { ApiResult, RecordReader } from '../../net/api_result';
import type { HttpRequest } from '../../net/http_request';
import { KivApi } from '../../net/kiv_api';
import { currentChildId } from '../../store/global_store';
import type { Latest, LoadOwner } from './latest_reply';
import { PageStatefulMixin, type PageStateful } from './page_state';

/** One request's outcome as a value: its result, or the failure's code and message. */
export type Reply<T> =
  | { readonly ok: true; readonly result: ApiResult<T> }
  | { readonly ok: false; readonly code: string; readonly message: string };

/** Sends one request; `validSession: false` leaves an expired sign-in to the caller. */
export async function ask<T>(
  request: HttpRequest,
  fromJson: RecordReader<T>,
  options: { readonly validSession?: boolean } = {},
): Promise<Reply<T>> {
  let reply: Reply<T> = { ok: false, code: 'unknown', message: '' };
  await KivApi.instance.execute<T>(request, {
    fromJson,
    validSession: options.validSession,
    onSuccess: (result) => {
      reply = { ok: true, result };
    },
    onError: (code, message) => {
      reply = { ok: false, code, message };
    },
  });
  return reply;
}

/** The records of a reply in order, without the empty entries. */
export function recordsOf<T>(result: ApiResult<T>): NonNullable<T>[] {
  return (result.list ?? []).filter((r): r is NonNullable<T> => r !== null && r !== undefined);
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
  /** A record that says nothing (a day without training) shows the empty view too. */
  readonly isEmpty?: (record: NonNullable<T>) => boolean;
  /** The empty view's text for such a record, when it says more than `tips`. */
  readonly emptyRecordTips?: string;
  /** false: no loading view; what is shown stays while the request is on its way. */
  readonly spinner?: boolean;
  /**
   * Whether something is shown that a failure should leave in place: then a failure keeps the
   * content (the pull-down still says it failed) instead of the failure view.
   */
  readonly keepShown?: () => boolean;
  /** Where a detail's record is: the first of the reply's list (default) or its "data" itself. */
  readonly from?: 'list' | 'data';
  /** false: an expired sign-in is left to the screen. */
  readonly validSession?: boolean;
};

/** The request of a load, or undefined when it may not be sent. */
export function requestOf(spec: LoadRequest): HttpRequest | undefined {
  try {
    if (!spec.needsChild) return spec.request();
    const child = currentChildId();
    return child === undefined ? undefined : spec.request(child);
  } catch (error) {
    // A value the request refuses (a path segment that would name another path) names nothing.
    Log.error('请求无法发出', error);
    return undefined;
  }
}

/**
 * A load's request as the latest load of `owner`'s page-state switch: the spinner first (unless
 * `spinner: false`), then
 * the reply (undefined when it could not be sent), or undefined when it was dropped.
 */
export async function askLatest<T>(
  owner: LoadOwner<PageStateful>,
  spec: LoadSpec<T>,
): Promise<Latest<Reply<T> | undefined> | undefined> {
  if (spec.spinner !== false) PageStatefulMixin.init(owner.state);
  const request = requestOf(spec);
  return owner.state.pageController.latest.take(owner, async () =>
    request ? ask(request, spec.fromJson, spec) : undefined,
  );
}
