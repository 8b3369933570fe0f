import type { Context } from '../../platform/screen/types';
import { GlobalAction } from '../../store/global_action';
import { tapGuardOf } from '../../widget/base/one_tap';
import { CHARITY_LIST_ROUTE } from './course/course_route';
import { Routes, type AppRouteName } from '../../router/route_names';

export const EVALUATION_CENTER_ROUTE = Routes.evaluationCenter;

/**
 * Where a tap on the banner of the home or the course tab leads, by the picture's position:
 * the evaluation centre, the interactive-training tab (the main frame switches; nothing is
 * opened) or the free courses. Screens open under the banner's own tap guard.
 */
export function openBannerPlace(position: number, ctx: Context<unknown>): void {
  const open = (route: AppRouteName) =>
    void tapGuardOf(ctx).open(ctx.navigator, (navigator) => navigator.pushNamed(route));
  switch (position) {
    case 0:
      open(EVALUATION_CENTER_ROUTE);
      break;
    case 1:
      ctx.broadcast(GlobalAction.changeToGameTab());
      break;
    case 2:
      open(CHARITY_LIST_ROUTE);
      break;
    default:
      break;
  }
}
