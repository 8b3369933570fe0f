import type { RemarkField } from '../../../component/feedback_form/feedback_form';
import { Required } from '../../../validator/common';
import { TapGuard } from '../../../widget/base/one_tap';
import { FormKey } from '../../../widget/form/form_key';
import type { GridPhotoEntity } from '../../../widget/grid_photo/grid_photo_entity';
import { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';

export const EMPTY_REMARK = '建议不能为空';

export class FeedbackQuestionsState {
  readonly remarkController = new TextEditingController();
  readonly formKey = new FormKey<RemarkField>({
    remark: { controller: this.remarkController, validators: [new Required(EMPTY_REMARK)] },
  });
  /** The finished uploads the grid last reported; effects replace it in place. */
  attach: GridPhotoEntity[] = [];
  /** Picks still being read or uploaded. */
  uploading = 0;
  /** One tap, one submission; shared by every copy of the state. */
  readonly taps = { submit: new TapGuard() };
}

export function initState(): FeedbackQuestionsState {
  return new FeedbackQuestionsState();
}
