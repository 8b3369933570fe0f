/*
 * Shows the shared feedback form under the title "提建议" and keeps what is entered in its own state.
 * Text lives in the controller, which the form and the form key share, while attachments arrive
 * through an action whose effect stores them.
 */
import type { RemarkField } from '../../../component/feedback_form/feedback_form';
import { FeedbackForm } from '../../../component/feedback_form/feedback_form';
import { defineActions } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import { definePage } from '../../../platform/screen/page';
import { FormKey } from '../../../widget/form/form_key';
import type { GridPhotoEntity } from '../../../widget/grid_photo/grid_photo_entity';
import { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';

export class MakeSuggestionsState {
  /**
   * Must stay above formKey: class fields are initialised in order, and the form key reads this
   * controller while it is being built.
   */
  readonly remarkController = new TextEditingController();
  /** No rule: this form checks and sends nothing. */
  readonly formKey = new FormKey<RemarkField>({
    remark: { controller: this.remarkController, validators: [] },
  });
  attach: GridPhotoEntity[] = [];
}

export const MakeSuggestionsAction = defineActions('MakeSuggestionsAction', {
  onAttachChanged: (attach: GridPhotoEntity[]) => attach,
});

/** A second form like the feedback form; its "提交" sends nothing (the feedback form does). */
export const page = definePage<MakeSuggestionsState>({
  name: 'MakeSuggestionsPage',
  // Makes a new state on each call, so one opening of the page does not share its text controller
  // with another.
  initState: () => new MakeSuggestionsState(),
  effect: effectMap<MakeSuggestionsState>((on) => [
    on(MakeSuggestionsAction.onAttachChanged, (attach, ctx) => {
      // Written in place and replaced whole, without a reducer.
      ctx.state.attach = attach;
    }),
  ]),
  view: (state, dispatch) => (
    <FeedbackForm
      title="提建议"
      controller={state.remarkController}
      formKey={state.formKey}
      onAttachChanged={(list) => dispatch(MakeSuggestionsAction.onAttachChanged(list))}
    />
  ),
});
