/*
 * Opens the lesson screen that fits the tapped course. The route is worked out first, and only a
 * course that has one reaches the tap guard its list or block shares.
 */
import { effectMap } from '../../platform/screen/handlers';
import type { Context } from '../../platform/screen/types';
import { tapGuardOf } from '../../widget/base/one_tap';
import { lessonRouteOf } from '../lesson_route/lesson_route';
import { ExcellentCourseItemAction } from './action';
import type { ExcellentCourseItemState } from './state';

function _onJumpToCourseDetailPage(
  _p: unknown,
  ctx: Context<ExcellentCourseItemState>,
): Promise<boolean> | undefined {
  // A course without a lesson route ends here: the tap does nothing and the guard is never asked.
  const route = lessonRouteOf(ctx.state.course);
  if (!route) return undefined;
  return tapGuardOf(ctx.state.taps).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(route.name, route.args),
  );
}

export const effect = effectMap<ExcellentCourseItemState>((on) => [
  on(ExcellentCourseItemAction.onJumpToCourseDetailPage, _onJumpToCourseDetailPage),
]);
