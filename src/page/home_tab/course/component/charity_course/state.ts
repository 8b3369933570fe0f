import { CourseBlockState } from '../../course_block';
import type { CharityCourseTabItemState } from './component/state';

export const CHARITY_COURSE_ITEM = 'charity_course';

/** The charity courses shown; no items (null or empty) hides the block. */
export class CharityCourseTabState extends CourseBlockState<CharityCourseTabItemState> {
  getItemType(): string {
    return CHARITY_COURSE_ITEM;
  }
}

export function initCharityCourseTabState(): CharityCourseTabState {
  return new CharityCourseTabState();
}
