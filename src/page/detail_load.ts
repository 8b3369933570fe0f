import type { HttpRequest } from '../net/http_request';
import { KivApi } from '../net/kiv_api';
import type { RecordReader } from '../net/api_result';
import type { RefreshController } from '../widget/kiv_refresh/refresh_controller';
import { PageStatefulMixin, type PageStateful } from './page_state';

/** A detail screen's state: its page-state switch and, when it can be pulled down, its refresher. */
export interface DetailHost extends PageStateful {
  readonly refresher?: RefreshController;
}

/**
 * The load of a detail screen: the loading view, one request, its first record. No record shows
 * the empty view, a failure the failure view; a pull-down in progress ends either way. Without a
 * request (the record's keys are missing) nothing is asked and the empty view shows.
 */
export async function loadFirstRecord<T>(
  host: DetailHost,
  request: HttpRequest | undefined,
  fromJson: RecordReader<T>,
): Promise<T | undefined> {
  PageStatefulMixin.init(host);
  if (!request) {
    host.refresher?.refreshCompleted();
    PageStatefulMixin.blank(host);
    return undefined;
  }
  let record: T | undefined;
  await KivApi.instance.execute<T>(request, {
    fromJson,
    onSuccess: (result) => {
      record = result.list?.[0] ?? undefined;
      host.refresher?.refreshCompleted();
      if (record === undefined) PageStatefulMixin.blank(host);
      else PageStatefulMixin.done(host);
    },
    onError: (code, message) => {
      host.refresher?.refreshFailed();
      PageStatefulMixin.fail(host, code, message);
    },
  });
  return record;
}
