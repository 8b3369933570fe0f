/*
 * Answers a tap on a scale by opening the questionnaire for the model in the item's state, through
 * the tap guard found from the context.
 */
import { openQuestionnaire } from '../../../../../../../component/evaluation/open_questionnaire';
import { effectMap } from '../../../../../../../platform/screen/handlers';
import type { Context } from '../../../../../../../platform/screen/types';
import { tapGuardOf } from '../../../../../../../widget/base/one_tap';
import { HomeEvaluationCenterItemAction } from './action';
import type { HomeEvaluationCenterItemState } from './state';

function _onClick(_p: unknown, ctx: Context<HomeEvaluationCenterItemState>): Promise<boolean> {
  // Disposal is passed as a function, so openQuestionnaire gets the answer at the time it asks,
  // not the one at the tap.
  return tapGuardOf(ctx).open(ctx.navigator, (navigator) =>
    openQuestionnaire(navigator, ctx.state.model, () => ctx.isDisposed),
  );
}

export const effect = effectMap<HomeEvaluationCenterItemState>((on) => [
  on(HomeEvaluationCenterItemAction.onClick, _onClick),
]);
