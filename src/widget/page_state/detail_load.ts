import type { ApiResult } from '../../net/api_result';
import type { RefreshController } from '../kiv_refresh/refresh_controller';
import type { Latest, LoadOwner } from './latest_reply';
import { ask, askLatest, requestOf, type LoadSpec, type Reply } from './load_reply';
import { PageStatefulMixin, type PageStateful } from './page_state';

/** A detail screen's state: its page-state switch and, when it can be pulled down, its refresher. */
export interface DetailHost extends PageStateful {
  readonly refresher?: RefreshController;
}

/** Takes a load's record before the page state switches, so what is built for it can read it. */
export type ShowRecord<T> = (record: T) => void;

function recordOf<T>(spec: LoadSpec<T>, result: ApiResult<T>): NonNullable<T> | undefined {
  const record = spec.from === 'data' ? result.data : result.list?.[0];
  return record ?? undefined;
}

function showFailure(host: DetailHost, keep: boolean, code: string, message: string) {
  host.refresher?.refreshFailed();
  if (keep) PageStatefulMixin.done(host);
  else PageStatefulMixin.fail(host, code, message);
}

/**
 * The load of a detail screen: the loading view, one request, its first record. No record shows
 * the empty view, a failure the failure view; a pull-down in progress ends either way. Answers
 * the record (undefined after a failure or without one) while this is the screen's latest load
 * and the screen is open; otherwise undefined, and nothing of the reply was shown. `show` gets
 * the record first, before the page state switches.
 */
export async function loadFirstRecord<T>(
  owner: LoadOwner<DetailHost>,
  spec: LoadSpec<T>,
  show?: ShowRecord<NonNullable<T> | undefined>,
): Promise<Latest<NonNullable<T> | undefined> | undefined> {
  const host = owner.state;
  const reply = await askLatest(owner, spec);
  if (!reply) return undefined;
  const answer = reply.value;
  if (!answer) {
    show?.(undefined);
    host.refresher?.refreshCompleted();
    PageStatefulMixin.blank(host, spec.tips);
    return { value: undefined };
  }
  if (!answer.ok) {
    show?.(undefined);
    showFailure(host, spec.keepShown?.() ?? false, answer.code, answer.message);
    return { value: undefined };
  }
  const record = recordOf(spec, answer.result);
  show?.(record);
  host.refresher?.refreshCompleted();
  const emptyRecord = record !== undefined && (spec.isEmpty?.(record) ?? false);
  if (emptyRecord) PageStatefulMixin.blank(host, spec.emptyRecordTips ?? spec.tips);
  else if (record === undefined && spec.emptyView !== false)
    PageStatefulMixin.blank(host, spec.tips);
  else PageStatefulMixin.done(host);
  return { value: record };
}

type Specs<M> = { readonly [K in keyof M]: LoadSpec<M[K]> & { readonly required?: boolean } };
type Records<M> = { [K in keyof M]: NonNullable<M[K]> | undefined };

/**
 * The records of a screen drawn from several, asked all at once: the loading view until every
 * reply is in, then `show` gets them all and the content shows. Any failure, a request that
 * cannot be asked (nothing is sent then) or a `required` record missing shows the failure view.
 * Answers as `loadFirstRecord` does.
 */
export async function loadRecords<M extends object>(
  owner: LoadOwner<DetailHost>,
  specs: Specs<M>,
  show: ShowRecord<Records<M>>,
): Promise<Latest<Records<M>> | undefined> {
  const host = owner.state;
  const keys = Object.keys(specs) as (keyof M & string)[];
  const requests = keys.map((k) => requestOf(specs[k]));
  PageStatefulMixin.init(host);
  const asked = requests.every((r) => r !== undefined);
  const reply = await host.pageController.latest.take(owner, () =>
    asked
      ? Promise.all(
          requests.map((r, i) => ask<unknown>(r, specs[keys[i]].fromJson, specs[keys[i]])),
        )
      : Promise.resolve(undefined),
  );
  if (!reply) return undefined;
  const records = {} as Records<M>;
  const answers: readonly Reply<unknown>[] = reply.value ?? [];
  answers.forEach((answer, i) => {
    const key = keys[i];
    if (answer.ok) records[key] = recordOf(specs[key], answer.result as ApiResult<M[typeof key]>);
  });
  show(records);
  const failed = answers.find((a) => !a.ok);
  const missing = keys.some((k) => specs[k].required === true && records[k] === undefined);
  if (failed && !failed.ok) showFailure(host, false, failed.code, failed.message);
  else if (!asked || missing) showFailure(host, false, 'unknown', '');
  else {
    host.refresher?.refreshCompleted();
    PageStatefulMixin.done(host);
  }
  return { value: records };
}
