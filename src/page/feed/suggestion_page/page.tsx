import type { RemarkField } from '../../../component/feedback_form/feedback_form';
import { FeedbackForm } from '../../../component/feedback_form/feedback_form';
import { createAction, type Action } from '../../../platform/screen/action';
import { definePage } from '../../../platform/screen/page';
import { FormKey } from '../../../widget/form/form_key';
import type { GridPhotoEntity } from '../../../widget/grid_photo/grid_photo_entity';
import { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';

export class MakeSuggestionsState {
  readonly remarkController = new TextEditingController();
  /** No rule: this form checks and sends nothing. */
  readonly formKey = new FormKey<RemarkField>({
    remark: { controller: this.remarkController, validators: [] },
  });
  attach: GridPhotoEntity[] = [];
}

export const MakeSuggestionsAction = {
  onAttachChanged: 'MakeSuggestionsAction.onAttachChanged',
} as const;

export const MakeSuggestionsActionCreator = {
  onAttachChanged: (attach: GridPhotoEntity[]): Action<{ attach: GridPhotoEntity[] }> =>
    createAction(MakeSuggestionsAction.onAttachChanged, { attach }),
};

/** A second form like the feedback form; its "提交" sends nothing (the feedback form does). */
export const page = definePage<MakeSuggestionsState>({
  name: 'MakeSuggestionsPage',
  initState: () => new MakeSuggestionsState(),
  effect: {
    [MakeSuggestionsAction.onAttachChanged]: (a, ctx) => {
      ctx.state.attach = (a.payload as { attach: GridPhotoEntity[] }).attach;
    },
  },
  view: (state, dispatch) => (
    <FeedbackForm
      title="提建议"
      controller={state.remarkController}
      formKey={state.formKey}
      onAttachChanged={(list) => dispatch(MakeSuggestionsActionCreator.onAttachChanged(list))}
    />
  ),
});
