/*
 * Fills the banner's pictures at start-up and turns a tap's position into a place to go. Positions
 * 0 and 2 push a route through the tap guard, while position 1 only broadcasts a switch to the
 * games tab.
 */
import { Lifecycle, type Action } from '../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { tapGuardOf } from '../../../../../widget/base/one_tap';
import { TopBannerAction } from './action';
import { bannerImages, type TopBannerState } from './state';

type Ctx = Context<TopBannerState>;

export const EVALUATION_CENTER_ROUTE = 'page/evaluation/list';
export const CHARITY_COURSE_ROUTE = 'page/course/charity_course_list';

function _init(_action: Action, ctx: Ctx): void {
  ctx.state.images = bannerImages();
}

/**
 * The cases follow the carousel's picture order, so reordering the pictures means renumbering them
 * here. Any other position is ignored.
 */
function _onJumpToCenterPage(action: Action, ctx: Ctx): void {
  const open = (route: string) =>
    void tapGuardOf(ctx).open(ctx.navigator, (navigator) => navigator.pushNamed(route));
  switch (action.payload) {
    case 0:
      open(EVALUATION_CENTER_ROUTE);
      break;
    case 1:
      ctx.broadcast(GlobalAction.changeToGameTab());
      break;
    case 2:
      open(CHARITY_COURSE_ROUTE);
      break;
    default:
      break;
  }
}

export const effect: EffectMap<TopBannerState> = {
  [Lifecycle.initState]: _init,
  [TopBannerAction.onJumpToCenterPage]: _onJumpToCenterPage,
};
