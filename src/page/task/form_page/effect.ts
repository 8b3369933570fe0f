import { KivApiService } from '../../../api/kiv_api_service';
import { KivApi } from '../../../net/kiv_api';
import { Log } from '../../../platform/log/log';
import { Overlay } from '../../../platform/overlay/overlay';
import type { Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { GlobalAction } from '../../../store/global_action';
import type { GridPhotoEntity } from '../../../widget/grid_photo/grid_photo_entity';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { TaskFormAction } from './action';
import type { TaskFormState } from './state';
import { taskSubmitParams } from './submit_params';

type Ctx = Context<TaskFormState>;

export const SUBMITTING_TEXT = '处理中...';
export const SUBMITTED_TEXT = '提交成功！';
export const WAIT_UPLOAD_TEXT = '请等待上传完成';
const FAILURE_FALLBACK = '提交失败，请重试';

function _onAttachChanged(action: Action, ctx: Ctx): void {
  ctx.state.attach = (action.payload as { attach: GridPhotoEntity[] }).attach;
}

function _onUploadingChanged(action: Action, ctx: Ctx): void {
  ctx.state.uploading = action.payload as number;
}

async function _onSubmit(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (state.pending.submitting) return;
  // An attachment still uploading would be lost: nothing goes out until it has finished.
  if (state.uploading > 0) {
    Overlay.showToast(WAIT_UPLOAD_TEXT);
    return;
  }
  const { id, uuid } = state;
  if (id === null || uuid === null) {
    Overlay.showError(FAILURE_FALLBACK);
    return;
  }
  const body = taskSubmitParams(state.inputController.text, state.attach, id);
  state.pending.submitting = true;
  Overlay.show(SUBMITTING_TEXT);
  let succeeded = false;
  try {
    await KivApi.instance.execute(KivApiService.submitTask(id, uuid, body), {
      onSuccess: () => {
        succeeded = true;
        Overlay.showSuccess(SUBMITTED_TEXT);
      },
      onError: (_code, message) => Overlay.showError(message === '' ? FAILURE_FALLBACK : message),
    });
  } finally {
    state.pending.submitting = false;
    if (Overlay.isLoading) Overlay.dismiss();
  }
  if (!succeeded) return;
  ctx.broadcast(GlobalAction.submitTaskFormSuccess());
  if (!ctx.isDisposed) {
    try {
      ctx.navigator.pop(new RouteResult({ ok: true }));
    } catch (error) {
      Log.error('关闭作业提交失败', error);
    }
  }
}

export const effect: EffectMap<TaskFormState> = {
  [TaskFormAction.onAttachChanged]: _onAttachChanged,
  [TaskFormAction.onUploadingChanged]: _onUploadingChanged,
  [TaskFormAction.onSubmit]: _onSubmit,
};
