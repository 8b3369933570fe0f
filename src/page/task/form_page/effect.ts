/*
 * Handles the answer form's actions. The two change handlers write the grid's latest report
 * straight into the state, and submitting reads those same fields back. A submit must pass the tap
 * guard, the upload count and the id check, in that order, before its body is built.
 */
import { KivApiService } from '../../../api/kiv_api_service';
import { Log } from '../../../platform/log/log';
import { Overlay } from '../../../platform/overlay/overlay';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { GlobalAction } from '../../../store/global_action';
import type { GridPhotoEntity } from '../../../widget/grid_photo/grid_photo_entity';
import { tapGuardOf } from '../../../widget/base/one_tap';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { showFailure } from '../../../utils/failure_toast';
import { submit } from '../../submit';
import { TaskFormAction } from './action';
import type { TaskFormState } from './state';
import { taskSubmitParams } from './submit_params';

type Ctx = Context<TaskFormState>;

export const SUBMITTING_TEXT = '处理中...';
export const SUBMITTED_TEXT = '提交成功！';
export const WAIT_UPLOAD_TEXT = '请等待上传完成';
function _onAttachChanged(attach: GridPhotoEntity[], ctx: Ctx): void {
  ctx.state.attach = attach;
}

function _onUploadingChanged(uploading: number, ctx: Ctx): void {
  ctx.state.uploading = uploading;
}

async function _onSubmit(_p: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const guard = tapGuardOf(ctx);
  if (guard.held) return;
  // An attachment still uploading would be lost: nothing goes out until it has finished.
  if (state.uploading > 0) {
    Overlay.showToast(WAIT_UPLOAD_TEXT);
    return;
  }
  const { id, uuid } = state;
  // Route arguments may leave either value out, which arrives here as null. An id of 0 still
  // passes, because the test is against null.
  if (id === null || uuid === null) {
    showFailure('');
    return;
  }
  const body = taskSubmitParams(state.inputController.text, state.attach, id);
  const sent = await submit(
    {
      loading: SUBMITTING_TEXT,
      request: KivApiService.submitTask(id, uuid, body),
      success: SUBMITTED_TEXT,
    },
    { guard },
  );
  // After a failed send the page stays open with its text and attachments, ready for another try.
  if (!sent) return;
  ctx.broadcast(GlobalAction.submitTaskFormSuccess());
  // The page may have been closed while the request ran, so only the broadcast goes out
  // regardless; the pop needs a page that is still there.
  if (!ctx.isDisposed) {
    try {
      ctx.navigator.pop(new RouteResult({ ok: true }));
    } catch (error) {
      Log.error('关闭作业提交失败', error);
    }
  }
}

export const effect = effectMap<TaskFormState>((on) => [
  on(TaskFormAction.onAttachChanged, _onAttachChanged),
  on(TaskFormAction.onUploadingChanged, _onUploadingChanged),
  on(TaskFormAction.onSubmit, _onSubmit),
]);
