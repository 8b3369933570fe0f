import type { TeacherDto } from '../../../../dto/teacher_dto';
import { copyState } from '../../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../../platform/screen/store';
import { TeachersAction } from './action';
import type { TeachersState } from './state';

export const reducer: ReducerMap<TeachersState> = {
  [TeachersAction.refreshed]: (s, a) =>
    copyState(s, { teachers: a.payload as TeacherDto[] | undefined }),
};
