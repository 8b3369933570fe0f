import type { MemberTaskDto } from '../../../../../dto/member_task_dto';

/** One task of the homework list. */
export class TaskListContentState {
  readonly model: MemberTaskDto;
  /** The owner of the list's tap guard, shared by its rows: one detail opens at a time. */
  readonly taps: object;

  constructor(model: MemberTaskDto, taps: object) {
    this.model = model;
    this.taps = taps;
  }
}
