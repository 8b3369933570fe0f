/*
 * Opens the lesson screen of a tapped course. lessonRouteOf picks the route from the course's
 * class relationship, and the tap handler pushes it through openOnce, or does nothing when there
 * is no route.
 */
import { ClassRelationShip } from '../../../../../../../bean/type_enum';
import type { CharityCourseDto } from '../../../../../../../dto/charity_course_dto';
import type { Action } from '../../../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../../../platform/screen/types';
import { openOnce } from '../../../../../../../platform/navigator/open_once';
import { ExcellentCourseItemAction } from './action';
import type { ExcellentCourseItemState } from './state';

export const SINGLE_LESSON_ROUTE = 'page/course/single_lesson_detail';
export const SERIES_LESSON_ROUTE = 'page/course/series_lesson_detail';
/** The lesson screens' course type of a course from these lists. */
const COURSE_TYPE = 1;

/** The lesson screen of a course: one-to-one or series; none for another kind or no id. */
export function lessonRouteOf(
  course: CharityCourseDto,
): { name: string; args: { id: number; courseType: number } } | undefined {
  // Only null is turned away here; an id of 0 still gets a route.
  if (course.id === null) return undefined;
  const relation = ClassRelationShip.from(course.classRelationship);
  const args = { id: course.id, courseType: COURSE_TYPE };
  // A one-to-one course with id 7 gives SINGLE_LESSON_ROUTE with { id: 7, courseType: 1 }; the
  // same id in a series course gives SERIES_LESSON_ROUTE with equal args.
  if (relation === ClassRelationShip.ONETOONE) return { name: SINGLE_LESSON_ROUTE, args };
  if (relation === ClassRelationShip.ONETOMORE) return { name: SERIES_LESSON_ROUTE, args };
  return undefined;
}

function _onJumpToCourseDetailPage(
  _action: Action,
  ctx: Context<ExcellentCourseItemState>,
): Promise<boolean> | undefined {
  const route = lessonRouteOf(ctx.state.course);
  // Leaves before openOnce is called, so a course without a lesson screen ignores the tap and the
  // handler returns undefined instead of a promise.
  if (!route) return undefined;
  return openOnce(ctx.navigator, () => ctx.navigator.pushNamed(route.name, route.args));
}

export const effect: EffectMap<ExcellentCourseItemState> = {
  [ExcellentCourseItemAction.onJumpToCourseDetailPage]: _onJumpToCourseDetailPage,
};
