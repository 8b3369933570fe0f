import { ClassRelationShip } from '../../../bean/type_enum';
import type { CharityCourseDto } from '../../../dto/charity_course_dto';
import { RouteConfig } from '../../../router/route_config';
import { Routes } from '../../../router/route_names';

export const SINGLE_LESSON_ROUTE = Routes.singleLesson;
export const SERIES_LESSON_ROUTE = Routes.seriesLesson;
export const CHARITY_LIST_ROUTE = Routes.charityCourses;
export const EXCELLENT_LIST_ROUTE = Routes.excellentCourses;

/** The "courseType" a lesson screen takes: free courses show "免费", paid ones their prices. */
export const LessonCourseType = {
  free: 0,
  paid: 1,
} as const;
export type LessonCourseType = (typeof LessonCourseType)[keyof typeof LessonCourseType];

/** One-to-one courses open as a single lesson, one-to-many as a series; anything else nowhere. */
export function lessonRouteOf(
  classRelationship: string | null | undefined,
): typeof SINGLE_LESSON_ROUTE | typeof SERIES_LESSON_ROUTE | undefined {
  const relation = ClassRelationShip.from(classRelationship);
  if (relation === ClassRelationShip.ONETOONE) return SINGLE_LESSON_ROUTE;
  if (relation === ClassRelationShip.ONETOMORE) return SERIES_LESSON_ROUTE;
  return undefined;
}

/**
 * Opens the course's lesson screen through the app's navigator; the promise ends when that
 * screen closes. Nothing opens for an unknown kind or a course without id.
 */
export function openLesson(
  course: CharityCourseDto,
  courseType: LessonCourseType,
): Promise<unknown> | undefined {
  const route = lessonRouteOf(course.classRelationship);
  const navigator = RouteConfig.navigatorKey.current;
  if (!route || course.id === null || !navigator) return undefined;
  return navigator.pushNamed(route, { id: course.id, courseType });
}
