import type { KivApiService } from '../../../api/kiv_api_service';
import type { ApiResult } from '../../../net/api_result';
import type { HttpRequest } from '../../../net/http_request';
import { Log } from '../../../platform/log/log';
import { Overlay } from '../../../platform/overlay/overlay';
import { TapGuard } from '../../../widget/base/one_tap';
import { showFailure, submit, type SubmitBy, type Submission } from '../../submit';

/** A submission whose request comes from the request catalogue, once that has been fetched. */
export interface CatalogueSubmission<T> extends Omit<Submission<T>, 'request'> {
  readonly request: (requests: typeof KivApiService) => HttpRequest | Promise<HttpRequest>;
}

/**
 * `submit` for the sign-in screens, which draw without the request catalogue and fetch it only
 * when a request goes out. The guard covers the fetch too; a catalogue that cannot be fetched
 * (or a request that cannot be built) shows the failure toast.
 */
export async function submitFromCatalogue<T>(
  submission: CatalogueSubmission<T>,
  by: SubmitBy = {},
): Promise<ApiResult<T> | undefined> {
  let result: ApiResult<T> | undefined;
  await (by.guard ?? new TapGuard()).run(async () => {
    let request: HttpRequest;
    try {
      const { KivApiService: requests } = await import('../../../api/kiv_api_service');
      request = await submission.request(requests);
    } catch (error) {
      Log.error('请求无法发出', error);
      showFailure('');
      return;
    }
    result = await submit({ ...submission, request }, { owner: by.owner });
  });
  return result;
}

/**
 * Runs a sign-in step that keeps its own loading overlay (its success road shows what follows):
 * whatever path it took, also when something in it throws, no overlay stays behind.
 */
export async function leavingNoOverlay(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } finally {
    if (Overlay.isLoading) Overlay.dismiss();
  }
}
