import { CourseBlockState } from '../../course_block';
import type { ExcellentCourseTabItemState } from './component/state';

export const EXCELLENT_COURSE_ITEM = 'excellent_course';

/** The excellent courses shown; no items (null or empty) hides the block. */
export class ExcellentCourseTabState extends CourseBlockState<ExcellentCourseTabItemState> {
  getItemType(): string {
    return EXCELLENT_COURSE_ITEM;
  }
}

export function initExcellentCourseTabState(): ExcellentCourseTabState {
  return new ExcellentCourseTabState();
}
