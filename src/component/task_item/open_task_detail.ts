import type { NavigatorApi } from '../../platform/navigator/types';
import type { TapGuard } from '../../widget/base/one_tap';
import { Routes } from '../../router/route_names';

export const TASK_DETAIL_ROUTE = Routes.taskDetail;

/** The keys of a task record that open its detail. */
export interface TaskDetailKeys {
  readonly resourceCompletionId?: number | null;
  readonly resourceCompletionUuid?: string | null;
}

/** The detail's arguments: the completion record's id and uuid, each null when missing. */
export function taskDetailArgs(task: TaskDetailKeys): { id: number | null; uuid: string | null } {
  return { id: task.resourceCompletionId ?? null, uuid: task.resourceCompletionUuid ?? null };
}

/**
 * Opens the homework detail of a task under the guard of the list its row belongs to, without
 * awaiting its result for the caller: the list does not reload when the parent comes back.
 * Resolves when the detail has closed.
 */
export async function openTaskDetail(
  guard: TapGuard,
  navigator: NavigatorApi,
  task: TaskDetailKeys,
): Promise<void> {
  await guard.open(navigator, (nav) => nav.pushNamed(TASK_DETAIL_ROUTE, taskDetailArgs(task)));
}
