/** Whether a lesson shows "请假中": leave asked for a lesson not started (exact codes). */
export function isLeavePending(
  status: string | null | undefined,
  studentLeaveStatus: string | null | undefined,
): boolean {
  return studentLeaveStatus === 'APPLYINT' && status === 'NOT_START';
}
