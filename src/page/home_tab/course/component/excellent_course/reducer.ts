/*
 * Stores the list carried by the refreshed action in a copy of the block's state; null empties it.
 */
import { courseBlockReducer } from '../../course_block';
import { ExcellentCourseTabAction } from './action';
import type { ExcellentCourseTabItemState } from './component/state';
import type { ExcellentCourseTabState } from './state';

export const reducer = courseBlockReducer<ExcellentCourseTabItemState, ExcellentCourseTabState>(
  ExcellentCourseTabAction.refreshed,
);
