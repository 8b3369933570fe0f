import type { PageParams } from '../../../platform/screen/page';
import type { GridPhotoEntity } from '../../../widget/grid_photo/grid_photo_entity';
import { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';
import { idArg, textArg } from '../route_args';

export const MAX_ANSWER_LENGTH = 800;
export const MAX_ATTACHMENTS = 9;

/** The answer form of one homework task. */
export class TaskFormState {
  readonly id: number | null;
  readonly uuid: string | null;
  /** The kind of answer the teacher asked for. */
  readonly requireType: string | null;
  readonly inputController = new TextEditingController();
  /** The finished uploads as the grid last reported them; written in place. */
  attach: GridPhotoEntity[] = [];
  /** Picks still being read or uploaded; written in place. */
  uploading = 0;
  /** One tap, one answer: set while the answer is being sent. */
  readonly pending = { submitting: false };

  constructor(id: number | null, uuid: string | null, requireType: string | null) {
    this.id = id;
    this.uuid = uuid;
    this.requireType = requireType;
  }
}

export function initState(args: PageParams): TaskFormState {
  return new TaskFormState(idArg(args?.id), textArg(args?.uuid), textArg(args?.requireType));
}
