import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { EvaluationCenterActionCreator } from './action';
import { EVALUATION_CENTER_CARDS } from './cards';
import { EvaluationCenterItemState } from './component/item/state';
import type { EvaluationCenterState } from './state';

function _init(_action: Action, ctx: Context<EvaluationCenterState>): void {
  const tapGuard = {};
  const items = EVALUATION_CENTER_CARDS.map(
    (model) => new EvaluationCenterItemState(model, tapGuard),
  );
  ctx.dispatch(EvaluationCenterActionCreator.refreshed(items));
}

export const effect: EffectMap<EvaluationCenterState> = {
  [Lifecycle.initState]: _init,
};
