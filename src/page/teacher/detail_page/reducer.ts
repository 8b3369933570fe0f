import type { TeacherDto } from '../../../dto/teacher_dto';
import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { TeacherDetailAction } from './action';
import type { TeacherDetailState } from './state';

export const reducer: ReducerMap<TeacherDetailState> = {
  [TeacherDetailAction.refreshed]: (s, a) =>
    copyState(s, { teacher: a.payload as TeacherDto | undefined }),
};
