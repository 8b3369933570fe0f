import { CourseBlockState } from '../../course_block';
import type { CharityCourseTabItemState } from './component/state';

/** The charity courses shown; no items (null or empty) hides the block. */
export class CharityCourseTabState extends CourseBlockState<CharityCourseTabItemState> {}

export function initCharityCourseTabState(): CharityCourseTabState {
  return new CharityCourseTabState();
}
