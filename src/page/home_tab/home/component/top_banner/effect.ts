import { LifecycleAction } from '../../../../../platform/screen/action';
import { effectMap } from '../../../../../platform/screen/handlers';
import type { Context } from '../../../../../platform/screen/types';
import { openBannerPlace } from '../../../banner_places';
import { TopBannerAction } from './action';
import { bannerImages, type TopBannerState } from './state';

function _init(_p: unknown, ctx: Context<TopBannerState>): void {
  ctx.state.images = bannerImages();
}

export const effect = effectMap<TopBannerState>((on) => [
  on(LifecycleAction.initState, _init),
  on(TopBannerAction.onJumpToCenterPage, openBannerPlace),
]);
