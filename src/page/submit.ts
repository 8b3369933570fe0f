import type { ApiResult, RecordReader } from '../net/api_result';
import type { HttpRequest } from '../net/http_request';
import { KivApi } from '../net/kiv_api';
import { Log } from '../platform/log/log';
import { Overlay } from '../platform/overlay/overlay';
import { showFailure } from '../utils/failure_toast';
import { underOverlay, type OverlayBy } from '../widget/base/under_overlay';

export interface Submission<T> {
  /** The loading overlay's text, as "处理中...". */
  readonly loading: string;
  /**
   * The request, or its build when that has to wait (the sign-in screens fetch the request
   * catalogue only when a request goes out). A build that fails or answers none sends nothing
   * and shows the failure toast.
   */
  readonly request: HttpRequest | (() => Promise<HttpRequest | undefined>);
  readonly fromJson?: RecordReader<T>;
  /** The success toast; without one the overlay just goes (the screen shows what follows). */
  readonly success?: string;
  /** The failure toast when the server sends no message; "操作失败，请重试" without one. */
  readonly failure?: string;
  /** false: an expired sign-in is left to the screen. */
  readonly validSession?: boolean;
}

/** Who asked, as `underOverlay` takes it. */
export type SubmitBy = OverlayBy;

async function built(request: Submission<unknown>['request']): Promise<HttpRequest | undefined> {
  if (typeof request !== 'function') return request;
  try {
    return await request();
  } catch (error) {
    Log.error('请求无法发出', error);
    return undefined;
  }
}

/**
 * A request under the loading overlay, from one tap (see `underOverlay`): a failure shows its
 * toast, the server's message or the fallback; the overlay is always taken down, also when the
 * reply is unexpected. Answers the result of a success while `owner` is still open; undefined
 * when the tap was dropped, the request failed or the screen closed meanwhile.
 */
export async function submit<T>(
  submission: Submission<T>,
  by: SubmitBy = {},
): Promise<ApiResult<T> | undefined> {
  return underOverlay(
    submission.loading,
    async () => {
      const request = await built(submission.request);
      if (!request) {
        showFailure('', submission.failure);
        return undefined;
      }
      let succeeded: ApiResult<T> | undefined;
      await KivApi.instance.execute<T>(request, {
        fromJson: submission.fromJson,
        validSession: submission.validSession,
        onSuccess: (result) => {
          if (submission.success !== undefined) Overlay.showSuccess(submission.success);
          succeeded = result;
        },
        onError: (_code, message) => showFailure(message, submission.failure),
      });
      return succeeded;
    },
    by,
  );
}
