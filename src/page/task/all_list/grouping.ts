import { TaskStatus } from '../../../bean/type_enum';
import { MemberTaskDto } from '../../../dto/member_task_dto';

const GROUPS: readonly [TaskStatus, number][] = [
  [TaskStatus.WAIT_SUBMIT, 1],
  [TaskStatus.ALREADY_SUBMIT, 2],
  [TaskStatus.DONE, 3],
];

function heading(adapterType: number): MemberTaskDto {
  const record = new MemberTaskDto();
  record.adapterType = adapterType;
  return record;
}

/**
 * The tasks grouped by status (in any letter case), each group under its heading and in the
 * server's order: to submit, submitted, done. Tasks of any other status or none are left out.
 */
export function groupTasks(tasks: readonly (MemberTaskDto | null)[]): MemberTaskDto[] {
  const out: MemberTaskDto[] = [];
  for (const [status, adapterType] of GROUPS) {
    const group = tasks.filter(
      (t): t is MemberTaskDto => !!t && TaskStatus.from(t.completionStatus) === status,
    );
    if (group.length === 0) continue;
    out.push(heading(adapterType));
    for (const task of group) {
      task.adapterType = 0;
      out.push(task);
    }
  }
  return out;
}
