import { LifecycleAction } from '../../../../../platform/screen/action';
import { effectMap } from '../../../../../platform/screen/handlers';
import type { Context } from '../../../../../platform/screen/types';
import { GlobalActionCreator } from '../../../../../store/global_action';
import { tapGuardOf } from '../../../../../widget/base/one_tap';
import { TopBannerAction } from './action';
import { bannerImages, type TopBannerState } from './state';

type Ctx = Context<TopBannerState>;

export const EVALUATION_CENTER_ROUTE = 'page/evaluation/list';
export const CHARITY_COURSE_ROUTE = 'page/course/charity_course_list';

function _init(_p: unknown, ctx: Ctx): void {
  ctx.state.images = bannerImages();
}

function _onJumpToCenterPage(position: number, ctx: Ctx): void {
  const open = (route: string) =>
    void tapGuardOf(ctx).open(ctx.navigator, (navigator) => navigator.pushNamed(route));
  switch (position) {
    case 0:
      open(EVALUATION_CENTER_ROUTE);
      break;
    case 1:
      ctx.broadcast(GlobalActionCreator.changeToGameTab());
      break;
    case 2:
      open(CHARITY_COURSE_ROUTE);
      break;
    default:
      break;
  }
}

export const effect = effectMap<TopBannerState>((on) => [
  on(LifecycleAction.initState, _init),
  on(TopBannerAction.onJumpToCenterPage, _onJumpToCenterPage),
]);
