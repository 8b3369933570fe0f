import type { MemberTaskDto } from '../../../../../dto/member_task_dto';

/** One task of the homework list. */
export class TaskListContentState {
  readonly model: MemberTaskDto;

  constructor(model: MemberTaskDto) {
    this.model = model;
  }
}
