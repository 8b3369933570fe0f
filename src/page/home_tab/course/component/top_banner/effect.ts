import { effectMap } from '../../../../../platform/screen/handlers';
import type { Context } from '../../../../../platform/screen/types';
import { GlobalActionCreator } from '../../../../../store/global_action';
import { tapGuardOf } from '../../../../../widget/base/one_tap';
import { CHARITY_LIST_ROUTE } from '../../course_route';
import { TopBannerAction } from './action';
import type { TopBannerState } from './state';

export const EVALUATION_CENTER_ROUTE = 'page/evaluation/list';

function _push(ctx: Context<TopBannerState>, route: string): void {
  void tapGuardOf(ctx).open(ctx.navigator, (navigator) => navigator.pushNamed(route));
}

function _onJumpToCenterPage(position: number, ctx: Context<TopBannerState>): void {
  switch (position) {
    case 0:
      _push(ctx, EVALUATION_CENTER_ROUTE);
      break;
    case 1:
      // The main frame switches to its interactive-training tab; nothing is opened.
      ctx.broadcast(GlobalActionCreator.changeToGameTab());
      break;
    case 2:
      _push(ctx, CHARITY_LIST_ROUTE);
      break;
    default:
      break;
  }
}

export const effect = effectMap<TopBannerState>((on) => [
  on(TopBannerAction.onJumpToCenterPage, _onJumpToCenterPage),
]);
