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
  // One look at each task's status, however long the list.
  const groups = new Map<TaskStatus, MemberTaskDto[]>(GROUPS.map(([status]) => [status, []]));
  for (const task of tasks) {
    const status = task ? TaskStatus.from(task.completionStatus) : undefined;
    if (task && status) groups.get(status)?.push(task);
  }
  const out: MemberTaskDto[] = [];
  for (const [status, adapterType] of GROUPS) {
    const group = groups.get(status) ?? [];
    if (group.length === 0) continue;
    out.push(heading(adapterType));
    for (const task of group) {
      task.adapterType = 0;
      out.push(task);
    }
  }
  return out;
}
