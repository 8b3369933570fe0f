import { effectMap } from '../../../../../platform/screen/handlers';
import { openBannerPlace } from '../../../banner_places';
import { TopBannerAction } from './action';
import type { TopBannerState } from './state';

export const effect = effectMap<TopBannerState>((on) => [
  on(TopBannerAction.onJumpToCenterPage, openBannerPlace),
]);
