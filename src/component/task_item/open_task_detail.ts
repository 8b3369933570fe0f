import type { NavigatorApi } from '../../platform/navigator/types';

export const TASK_DETAIL_ROUTE = 'page/task/detail';

/** The keys of a task record that open its detail. */
export interface TaskDetailKeys {
  readonly resourceCompletionId?: number | null;
  readonly resourceCompletionUuid?: string | null;
}

/** The detail's arguments: the completion record's id and uuid, each null when missing. */
export function taskDetailArgs(task: TaskDetailKeys): { id: number | null; uuid: string | null } {
  return { id: task.resourceCompletionId ?? null, uuid: task.resourceCompletionUuid ?? null };
}

// Navigators with a detail being opened from a homework row: a second tap, on any row, opens
// nothing more until that detail has closed again.
const opening = new WeakSet<NavigatorApi>();

/**
 * Opens the homework detail of a task without awaiting its result for the caller: the list does
 * not reload when the parent comes back. Resolves when the detail has closed.
 */
export async function openTaskDetail(navigator: NavigatorApi, task: TaskDetailKeys): Promise<void> {
  if (opening.has(navigator)) return;
  opening.add(navigator);
  try {
    await navigator.pushNamed(TASK_DETAIL_ROUTE, taskDetailArgs(task));
  } finally {
    opening.delete(navigator);
  }
}
