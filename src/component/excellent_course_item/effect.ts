import type { Action } from '../../platform/screen/action';
import type { Context, EffectMap } from '../../platform/screen/types';
import { openOnce } from '../../platform/navigator/open_once';
import { lessonRouteOf } from '../lesson_route/lesson_route';
import { ExcellentCourseItemAction } from './action';
import type { ExcellentCourseItemState } from './state';

function _onJumpToCourseDetailPage(
  _action: Action,
  ctx: Context<ExcellentCourseItemState>,
): Promise<boolean> | undefined {
  const route = lessonRouteOf(ctx.state.course);
  if (!route) return undefined;
  return openOnce(ctx.navigator, () => ctx.navigator.pushNamed(route.name, route.args));
}

export const effect: EffectMap<ExcellentCourseItemState> = {
  [ExcellentCourseItemAction.onJumpToCourseDetailPage]: _onJumpToCourseDetailPage,
};
