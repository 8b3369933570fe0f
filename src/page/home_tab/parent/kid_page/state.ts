import type { QiNiuYunDto } from '../../../../dto/qi_niu_yun_dto';
import type { UserLabelDto } from '../../../../dto/user_label_dto';
import { FocusNode, FormKey } from '../../../../widget/form/form_key';
import { LatestReply } from '../../../../widget/page_state/latest_reply';
import { TextEditingController } from '../../../../widget/text_form_field/text_editing_controller';

export type KidAddField = 'name' | 'birthday';

export const REQUIRED_TEXT = '请填定信息';

/** The add-child form's check: any text, even blanks, is filled. */
export function requiredValidator(text: string | null | undefined): string | undefined {
  return text === null || text === undefined || text === '' ? REQUIRED_TEXT : undefined;
}

/** The add-child form. Controllers, focus handles and the form are shared by every copy. */
export class KidAddState {
  /** "man" or "woman". */
  sex = 'man';
  /** 0 father, 1 mother; shown only, never sent. */
  parent: number | undefined = undefined;
  readonly nameInputController = new TextEditingController();
  readonly ageInputController = new TextEditingController();
  /** Shown only, never sent. */
  readonly parentNameInputController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  readonly ageFocusNode = new FocusNode();
  readonly parentNameFocusNode = new FocusNode();
  labels: UserLabelDto[] | undefined = undefined;
  /** The chosen labels by id, in the order they were chosen; a choice makes a new map. */
  selectedLabels: ReadonlyMap<number, UserLabelDto> = new Map();
  coverUrl: string | undefined = undefined;
  readonly formKey = new FormKey<KidAddField>({
    name: { controller: this.nameInputController, validate: requiredValidator },
    birthday: { controller: this.ageInputController, validate: requiredValidator },
  });
  qiNiuYunModel: QiNiuYunDto | undefined = undefined;
  /** The label load: nothing of it reaches a closed form. */
  readonly latest = new LatestReply();
}

/** The route's arguments are not read. */
export function initState(): KidAddState {
  return new KidAddState();
}
