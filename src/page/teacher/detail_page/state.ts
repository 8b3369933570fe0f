import { createShareListState, type ShareListState } from '../../../component/share_list/state';
import type { TeacherDto } from '../../../dto/teacher_dto';
import type { PageParams } from '../../../platform/screen/page';
import { idArg, textArg } from '../../../router/route_args';
import { StatefulPageController } from '../../page_state';
import { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';

/** One teacher: photo, name, institution and introduction, with sharing once loaded. */
export class TeacherDetailState {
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

export function initState(args: PageParams): TeacherDetailState {
  return new TeacherDetailState(idArg(args, 'id'), textArg(args, 'uuid'));
}
