/*
 * Runs the feedback form, from its field changes to the request and the closing of the page. The
 * form reports attachments and the number of running uploads through actions, and the effects
 * write both onto the state in place. Submitting then reads them together with the text
 * controller. A successful submission pops the page with an ok result, which the opener receives.
 */
import { KivApiService } from '../../../api/kiv_api_service';
import { FeedbackForm } from '../../../component/feedback_form/feedback_form';
import { FeedbackAddParams } from '../../../param/feedback_add_params';
import { Overlay } from '../../../platform/overlay/overlay';
import { defineActions } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import { definePage } from '../../../platform/screen/page';
import type { Context } from '../../../platform/screen/types';
import type { GridPhotoEntity } from '../../../widget/grid_photo/grid_photo_entity';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { submit } from '../../submit';
import { initState, type FeedbackQuestionsState } from './state';

export const WAIT_FOR_UPLOAD = '请等待上传完成';

export const FeedbackQuestionsAction = defineActions('FeedbackQuestionsAction', {
  onAttachChanged: (attach: GridPhotoEntity[]) => attach,
  onUploadingChanged: (uploading: number) => uploading,
  onSubmit: () => undefined,
});

/** The first finished attachment's address; "" without one. */
export function attachmentAddress(attach: readonly GridPhotoEntity[] | undefined): string {
  // Only the first entry counts: with two attachments the second address is not sent. A missing
  // list, an empty one and an entry without a url all give empty text.
  return attach?.[0]?.url ?? '';
}

/**
 * The checks run before anything is sent, from the tap guard to the form rules to the uploads, and
 * each one that fails ends the attempt with the form still open.
 */
async function _onSubmit(ctx: Context<FeedbackQuestionsState>): Promise<void> {
  const state = ctx.state;
  // The request below is an argument, so addFeedback is called before submit itself runs. Without
  // this early test a second tap would call it again while the first submission holds the guard.
  if (state.taps.submit.held) return;
  if (!state.formKey.validate()) return;
  // An attachment still uploading would be left out silently.
  if (state.uploading > 0) {
    Overlay.showToast(WAIT_FOR_UPLOAD);
    return;
  }
  // The text goes out exactly as typed, with no trimming.
  const body = new FeedbackAddParams({
    type: 'SUGGEST',
    remark: state.remarkController.text,
    address: attachmentAddress(state.attach),
  });
  const sent = await submit(
    { loading: '正在提交...', request: KivApiService.addFeedback(body), success: '提交成功！' },
    { guard: state.taps.submit, owner: ctx },
  );
  // An unsuccessful submission does not pop, so text and attachment stay for another try.
  if (sent) ctx.navigator.pop(new RouteResult({ ok: true }));
}

/** The feedback form: a text and one attachment, sent as a suggestion. */
export const page = definePage<FeedbackQuestionsState>({
  name: 'FeedbackQuestionsPage',
  initState,
  effect: effectMap((on) => [
    on(FeedbackQuestionsAction.onAttachChanged, (attach, ctx) => {
      // The attachments are replaced as a whole, so a removed one disappears with the next report
      // from the form.
      ctx.state.attach = attach;
    }),
    on(FeedbackQuestionsAction.onUploadingChanged, (uploading, ctx) => {
      ctx.state.uploading = uploading;
    }),
    on(FeedbackQuestionsAction.onSubmit, (_p, ctx) => _onSubmit(ctx)),
  ]),
  view: (state, dispatch) => (
    <FeedbackForm
      title="反馈问题"
      controller={state.remarkController}
      formKey={state.formKey}
      onSubmit={() => dispatch(FeedbackQuestionsAction.onSubmit())}
      onAttachChanged={(list) => dispatch(FeedbackQuestionsAction.onAttachChanged(list))}
      onUploadingChanged={(n) => dispatch(FeedbackQuestionsAction.onUploadingChanged(n))}
    />
  ),
});
