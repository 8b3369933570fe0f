import { CourseType } from '../../../../../bean/type_enum';
import { courseBlockEffect } from '../../course_block';
import { CHARITY_LIST_ROUTE } from '../../course_route';
import { CharityCourseTabAction } from './action';
import { CharityCourseTabItemState } from './component/state';
import type { CharityCourseTabState } from './state';

/** The tab shows at most a grid of four (the server may send more; all are shown). */
export const CHARITY_PAGE_SIZE = 4;

export const effect = courseBlockEffect<CharityCourseTabItemState, CharityCourseTabState>({
  size: CHARITY_PAGE_SIZE,
  type: CourseType.WELFARE.value,
  listRoute: CHARITY_LIST_ROUTE,
  item: (course) => new CharityCourseTabItemState(course),
  actions: CharityCourseTabAction,
});
