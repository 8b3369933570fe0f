/*
 * Builds the card states when the screen starts and sends them to the reducer as one list. The
 * cards come from a constant, so no request is made.
 */
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { EvaluationCenterAction } from './action';
import { EVALUATION_CENTER_CARDS } from './cards';
import { EvaluationCenterItemState } from './component/item/state';
import type { EvaluationCenterState } from './state';

function _init(_p: unknown, ctx: Context<EvaluationCenterState>): void {
  // Created once for each screen start and given to all its cards; an object made inside the map
  // would guard each card separately and let two questionnaires open.
  const tapGuard = {};
  const items = EVALUATION_CENTER_CARDS.map(
    (model) => new EvaluationCenterItemState(model, tapGuard),
  );
  ctx.dispatch(EvaluationCenterAction.refreshed(items));
}

export const effect = effectMap<EvaluationCenterState>((on) => [
  on(LifecycleAction.initState, _init),
]);
