import type { GridPhotoEntity } from '../../../widget/grid_photo/grid_photo_entity';
import { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';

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

  constructor(id: number | null, uuid: string | null, requireType: string | null) {
    this.id = id;
    this.uuid = uuid;
    this.requireType = requireType;
  }
}

export interface TaskFormArgs {
  readonly id?: number;
  readonly uuid?: string;
  readonly requireType?: string;
}

export function initState(args: TaskFormArgs): TaskFormState {
  return new TaskFormState(args.id ?? null, args.uuid ?? null, args.requireType ?? null);
}
