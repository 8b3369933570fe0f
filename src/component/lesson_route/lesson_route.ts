import { ClassRelationShip } from '../../bean/type_enum';
import type { CharityCourseDto } from '../../dto/charity_course_dto';
import { Routes, type RouteTarget } from '../../router/route_names';

export const SINGLE_LESSON_ROUTE = Routes.singleLesson;
export const SERIES_LESSON_ROUTE = Routes.seriesLesson;

/** The "courseType" of the lesson screens: 0 for the free list's courses, 1 for all others. */
export const LESSON_FREE = 0;
export const LESSON_PAID = 1;

/**
 * The lesson screen of a course card: one-to-one courses open as a single lesson, one-to-many
 * as a series (either case); none for another kind or a course without id.
 */
export function lessonRouteOf(
  course: CharityCourseDto,
  courseType: number = LESSON_PAID,
): RouteTarget | undefined {
  if (course.id === null) return undefined;
  const relation = ClassRelationShip.from(course.classRelationship);
  const args = { id: course.id, courseType };
  if (relation === ClassRelationShip.ONETOONE) return { name: SINGLE_LESSON_ROUTE, args };
  if (relation === ClassRelationShip.ONETOMORE) return { name: SERIES_LESSON_ROUTE, args };
  return undefined;
}
