/*
 * Opens the questionnaire when a card is tapped. The guard comes from the object in the card's
 * state, which its sibling cards share, so a tap on one card also holds back the others.
 */
import { openQuestionnaire } from '../../../../../component/evaluation/open_questionnaire';
import { tapGuardOf } from '../../../../../widget/base/one_tap';
import { effectMap } from '../../../../../platform/screen/handlers';
import type { Context } from '../../../../../platform/screen/types';
import { EvaluationCenterItemAction } from './action';
import type { EvaluationCenterItemState } from './state';

type Ctx = Context<EvaluationCenterItemState>;

function _onClick(_p: unknown, ctx: Ctx): Promise<boolean> {
  // One tap, one web view: further taps wait until it has closed.
  return tapGuardOf(ctx.state.tapGuard).open(ctx.navigator, (navigator) =>
    openQuestionnaire(navigator, ctx.state.model, () => ctx.isDisposed),
  );
}

export const effect = effectMap<EvaluationCenterItemState>((on) => [
  on(EvaluationCenterItemAction.onClick, _onClick),
]);
