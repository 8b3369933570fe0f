import type { ScheduleCourseDetailDto } from '../../../dto/schedule_course_detail_dto';
import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { CourseDetailPageAction } from './action';
import type { CourseDetailPageState } from './state';

export const reducer: ReducerMap<CourseDetailPageState> = {
  [CourseDetailPageAction.refresh]: (state, action) =>
    copyState(state, { detail: action.payload as ScheduleCourseDetailDto | undefined }),
};
