import { SimpleMutableSource } from '../../../../../adapter/simple_source_flow_adapter';
import type { MemberTaskDto } from '../../../../../dto/member_task_dto';
import { LatestReply } from '../../../../../widget/page_state/latest_reply';

export class TaskWithStateItemState {
  task: MemberTaskDto;

  constructor(task: MemberTaskDto) {
    this.task = task;
  }
}

/** Today's homework of the child, at most four; none hides the block. */
export class OrganOperationState extends SimpleMutableSource<TaskWithStateItemState> {
  override items: TaskWithStateItemState[] | null | undefined = null;
  /** Shared by the copies: only the latest load's reply is shown. */
  readonly latest = new LatestReply();
  /**
   * This block's tap guard (see `TapGuard`): the screens it opens can open screens of their own
   * while it waits for them.
   */
  readonly taps = {};
}
