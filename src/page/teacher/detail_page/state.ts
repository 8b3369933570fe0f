/*
 * Holds the teacher page's state: the keys taken once from the route arguments, the teacher after
 * loading, and the controllers the view hands to its widgets.
 */
import { createShareListState, type ShareListState } from '../../../component/share_list/state';
import type { TeacherDto } from '../../../dto/teacher_dto';
import { StatefulPageController } from '../../../widget/page_state/page_state';
import { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';

/** One teacher: photo, name, institution and introduction, with sharing once loaded. */
export class TeacherDetailState {
  /**
   * The header and the refresh widget share this one instance, which lets the share button follow
   * the loading.
   */
  readonly pageController = new StatefulPageController();
  shareListState: ShareListState = createShareListState();
  readonly id: number | undefined;
  readonly uuid: string | undefined;
  teacher: TeacherDto | undefined = undefined;
  readonly refresher = new RefreshController();

  constructor(id: number | undefined, uuid: string | undefined) {
    this.id = id;
    this.uuid = uuid;
  }
}

/**
 * Both keys are optional; if either is missing, the effect sends no request.
 */
export interface TeacherDetailArgs {
  readonly id?: number;
  readonly uuid?: string;
}

export function initState(args: TeacherDetailArgs): TeacherDetailState {
  return new TeacherDetailState(args.id, args.uuid);
}
