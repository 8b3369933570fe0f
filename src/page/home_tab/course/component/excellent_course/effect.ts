import { CourseType } from '../../../../../bean/type_enum';
import { courseBlockEffect } from '../../course_block';
import { EXCELLENT_LIST_ROUTE } from '../../course_route';
import { ExcellentCourseTabAction } from './action';
import { ExcellentCourseTabItemState } from './component/state';
import type { ExcellentCourseTabState } from './state';

/** Up to ten rows are asked for (the server may send more; all are shown). */
export const EXCELLENT_PAGE_SIZE = 10;

export const effect = courseBlockEffect<ExcellentCourseTabItemState, ExcellentCourseTabState>({
  size: EXCELLENT_PAGE_SIZE,
  type: CourseType.HIGHQUALITY.value,
  listRoute: EXCELLENT_LIST_ROUTE,
  item: (course) => new ExcellentCourseTabItemState(course),
  actions: ExcellentCourseTabAction,
});
