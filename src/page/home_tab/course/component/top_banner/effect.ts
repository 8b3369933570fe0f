/*
 * Turns a tap on a banner picture into a move within the app: the tapped position either pushes a
 * screen or broadcasts a switch of tab.
 */
import { Log } from '../../../../../platform/log/log';
import type { Action } from '../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { CHARITY_LIST_ROUTE } from '../../course_route';
import { pushOnce } from '../../push_gate';
import { TopBannerAction } from './action';
import type { TopBannerState } from './state';

export const EVALUATION_CENTER_ROUTE = 'page/evaluation/list';

function _push(ctx: Context<TopBannerState>, route: string): void {
  // A failed push is logged with its route, since the callers do not wait for it.
  pushOnce(ctx, () => ctx.navigator.pushNamed(route)).catch((error: unknown) =>
    Log.error(`打开 ${route} 失败`, error),
  );
}

function _onJumpToCenterPage(action: Action, ctx: Context<TopBannerState>): void {
  // The cases follow the order of the pictures, so reordering those means reordering these:
  // position 2 opens the charity list. A position outside 0 to 2 does nothing.
  switch (action.payload as number) {
    case 0:
      _push(ctx, EVALUATION_CENTER_ROUTE);
      break;
    case 1:
      // The main frame switches to its interactive-training tab; nothing is opened.
      ctx.broadcast(GlobalAction.changeToGameTab());
      break;
    case 2:
      _push(ctx, CHARITY_LIST_ROUTE);
      break;
    default:
      break;
  }
}

export const effect: EffectMap<TopBannerState> = {
  [TopBannerAction.onJumpToCenterPage]: _onJumpToCenterPage,
};
