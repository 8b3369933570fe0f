import type { MemberTaskDto } from '../../../../../dto/member_task_dto';

/** One entry of the by-date list: a task row, or a group heading (adapterType 1 to 3). */
export class AllTaskListContentState {
  readonly model: MemberTaskDto;
  /** The owner of the list's tap guard, shared by its rows: one detail opens at a time. */
  readonly taps: object;

  constructor(model: MemberTaskDto, taps: object) {
    this.model = model;
    this.taps = taps;
  }
}
