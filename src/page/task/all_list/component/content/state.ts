import type { MemberTaskDto } from '../../../../../dto/member_task_dto';

/** One entry of the by-date list: a task row, or a group heading (adapterType 1 to 3). */
export class AllTaskListContentState {
  readonly model: MemberTaskDto;

  constructor(model: MemberTaskDto) {
    this.model = model;
  }
}
