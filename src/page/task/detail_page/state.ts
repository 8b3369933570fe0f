import { SimpleMutableSource } from '../../../adapter/simple_source_flow_adapter';
import type { MemberTaskDetailDto } from '../../../dto/member_task_detail_dto';
import { StatefulPageController, type PageStateful } from '../../../widget/page_state/page_state';
import { VideoPlayer } from '../../../platform/media/video_player';
import { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';
import type { StudyTimeReport } from '../../../widget/video/study_time_report';
import type { MyTaskContentState } from './component/content/state';

/** One homework task with the child's answer; the attachments of the answer are its rows. */
export class TaskDetailState
  extends SimpleMutableSource<MyTaskContentState>
  implements PageStateful
{
  /** One per attachment of the answer; null until the first reply. */
  override items: MyTaskContentState[] | null = null;
  readonly pageController = new StatefulPageController();
  id: number | null;
  uuid: string | null;
  task: MemberTaskDetailDto | null = null;
  readonly refresher = new RefreshController();
  /** The player of the task's video; every reload puts a new one in place. */
  player: VideoPlayer | null = null;
  /** The study time of the task's video, across reloads; made when the screen opens. */
  report: StudyTimeReport | null = null;

  constructor(id: number | null, uuid: string | null) {
    super();
    this.id = id;
    this.uuid = uuid;
  }

  /** Seconds the task's video played on this screen. */
  get countTime(): number {
    return this.report?.countTime ?? 0;
  }
}

export interface TaskDetailArgs {
  readonly id?: number;
  readonly uuid?: string;
}

export function initState(args: TaskDetailArgs): TaskDetailState {
  return new TaskDetailState(args.id ?? null, args.uuid ?? null);
}
