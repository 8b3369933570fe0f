import { CourseBlockState } from '../../course_block';
import type { ExcellentCourseTabItemState } from './component/state';

/** The excellent courses shown; no items (null or empty) hides the block. */
export class ExcellentCourseTabState extends CourseBlockState<ExcellentCourseTabItemState> {}

export function initExcellentCourseTabState(): ExcellentCourseTabState {
  return new ExcellentCourseTabState();
}
