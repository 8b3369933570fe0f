import { initLessonRoad, type LessonArgs, type LessonRoadState } from '../common/lesson_road';

/** One course of a single lesson: the lesson road's fields and nothing more. */
export type SingleLessonDetailState = LessonRoadState;

export function initState(args: LessonArgs): SingleLessonDetailState {
  return initLessonRoad(args);
}
