/*
 * Binds the shared course-block reducer to this block's refreshed action, which carries the new
 * tiles or null.
 */
import { courseBlockReducer } from '../../course_block';
import { CharityCourseTabAction } from './action';
import type { CharityCourseTabItemState } from './component/state';
import type { CharityCourseTabState } from './state';

export const reducer = courseBlockReducer<CharityCourseTabItemState, CharityCourseTabState>(
  CharityCourseTabAction.refreshed,
);
