/*
 * Handles the prompt's confirm action by pushing the membership route. The handler returns nothing
 * and does not wait for the pushed screen, so a failed push ends in the log instead of an
 * unhandled rejection.
 */
import { Log } from '../../platform/log/log';
import type { Action } from '../../platform/screen/action';
import type { Context, EffectMap } from '../../platform/screen/types';
import { ConfirmAction } from './action';
import type { ConfirmState } from './state';

export const VIP_ROUTE = 'page/vip';

function _onPositive(_action: Action, ctx: Context<ConfirmState>): void {
  // The video card does not wait for the membership screen.
  ctx.navigator
    .pushNamed(VIP_ROUTE)
    .catch((error: unknown) => Log.error('membership screen', error));
}

export const effect: EffectMap<ConfirmState> = {
  [ConfirmAction.onPositive]: _onPositive,
};
