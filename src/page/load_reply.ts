import type { ApiResult, RecordReader } from '../net/api_result';
import type { HttpRequest } from '../net/http_request';
import { KivApi } from '../net/kiv_api';
import { GlobalStore } from '../store/global_store';

/** The current child's id; none while the parent has no child chosen (ruling: no child, no child request). */
export function currentChildId(): number | undefined {
  return GlobalStore.store.getState().currentMember?.id ?? undefined;
}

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
