import type { TeacherDto } from '../../../../dto/teacher_dto';
import { createAction, type Action } from '../../../../platform/screen/action';

export const TeachersAction = {
  onRefresh: 'TeachersAction.onRefresh',
  refreshed: 'TeachersAction.refreshed',
} as const;
export type TeachersAction = (typeof TeachersAction)[keyof typeof TeachersAction];

export const TeachersActionCreator = {
  onRefresh: (): Action => createAction(TeachersAction.onRefresh),
  refreshed: (teachers: TeacherDto[] | undefined): Action<TeacherDto[] | undefined> =>
    createAction(TeachersAction.refreshed, teachers),
};
