import type { ApiResult, RecordReader } from '../net/api_result';
import type { HttpRequest } from '../net/http_request';
import { KivApi } from '../net/kiv_api';
import { Overlay } from '../platform/overlay/overlay';
import { TapGuard } from '../widget/base/one_tap';

/** The failure toast when a failure reply carries no message of its own. */
export const FAILURE_TOAST = '操作失败，请重试';

/** A failure's toast text: the server's message, or the short fallback when it has none. */
export function failureText(message: string): string {
  return message.trim() === '' ? FAILURE_TOAST : message;
}

/** The failure toast, never empty. */
export function showFailure(message: string): void {
  Overlay.showError(failureText(message));
}

export interface Submission<T> {
  /** The loading overlay's text, as "处理中...". */
  readonly loading: string;
  readonly request: HttpRequest;
  readonly fromJson?: RecordReader<T>;
  /** The success toast; without one the overlay just goes (the screen shows what follows). */
  readonly success?: string;
  /** false: an expired sign-in is left to the screen. */
  readonly validSession?: boolean;
}

export interface SubmitBy {
  /** The screen or block that asked: once it has closed, it is handed nothing. */
  readonly owner?: { readonly isDisposed: boolean };
  /** The tap guard of the control; none when the caller already runs under its guard. */
  readonly guard?: TapGuard;
}

/**
 * A request under the loading overlay, from one tap: a tap while the guard is held sends
 * nothing; the overlay shows `loading`; a failure shows its toast (never an empty one); the
 * overlay is always taken down, also when the reply is unexpected. Answers the result of a
 * success while `owner` is still open; undefined when the tap was dropped, the request failed
 * or the screen closed meanwhile (a closed screen is handed nothing).
 */
export async function submit<T>(
  submission: Submission<T>,
  by: SubmitBy = {},
): Promise<ApiResult<T> | undefined> {
  let succeeded: ApiResult<T> | undefined;
  const guard = by.guard ?? new TapGuard();
  await guard.run(async () => {
    Overlay.show(submission.loading);
    try {
      await KivApi.instance.execute<T>(submission.request, {
        fromJson: submission.fromJson,
        validSession: submission.validSession,
        onSuccess: (result) => {
          if (submission.success !== undefined) Overlay.showSuccess(submission.success);
          succeeded = result;
        },
        onError: (_code, message) => showFailure(message),
      });
    } finally {
      if (Overlay.isLoading) Overlay.dismiss();
    }
  });
  return by.owner?.isDisposed === true ? undefined : succeeded;
}
