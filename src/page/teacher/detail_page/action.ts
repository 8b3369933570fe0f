/*
 * Defines the teacher page's events; refreshed alone carries a payload, the loaded teacher or
 * undefined.
 */
import type { TeacherDto } from '../../../dto/teacher_dto';
import { defineActions } from '../../../platform/screen/action';

export const TeacherDetailAction = defineActions('TeacherDetailAction', {
  onRefresh: () => undefined,
  refreshed: (teacher: TeacherDto | undefined) => teacher,
  onShowShareSheet: () => undefined,
});
