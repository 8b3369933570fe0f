import type { TeacherDto } from '../../../dto/teacher_dto';
import { createAction, type Action } from '../../../platform/screen/action';

export const TeacherDetailAction = {
  onRefresh: 'TeacherDetailAction.onRefresh',
  refreshed: 'TeacherDetailAction.refreshed',
  onShowShareSheet: 'TeacherDetailAction.onShowShareSheet',
} as const;
export type TeacherDetailAction = (typeof TeacherDetailAction)[keyof typeof TeacherDetailAction];

export const TeacherDetailActionCreator = {
  onRefresh: (): Action => createAction(TeacherDetailAction.onRefresh),
  refreshed: (teacher: TeacherDto | undefined): Action<TeacherDto | undefined> =>
    createAction(TeacherDetailAction.refreshed, teacher),
  onShowShareSheet: (): Action => createAction(TeacherDetailAction.onShowShareSheet),
};
