import type { PageParams } from '../../../platform/screen/page';
import { initLessonRoad, type LessonRoadState } from '../common/lesson_road';

/** One course of a single lesson: the lesson road's fields and nothing more. */
export type SingleLessonDetailState = LessonRoadState;

export function initState(args: PageParams): SingleLessonDetailState {
  return initLessonRoad(args);
}
