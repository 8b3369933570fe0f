/*
 * Defines the two messages of the teacher list: the request for a reload and its answer.
 */
import type { TeacherDto } from '../../../../dto/teacher_dto';
import { defineActions } from '../../../../platform/screen/action';

export const TeachersAction = defineActions('TeachersAction', {
  onRefresh: () => undefined,
  refreshed: (teachers: TeacherDto[] | undefined) => teachers,
});
