import { openQuestionnaire } from '../../../../../../../component/evaluation/open_questionnaire';
import { tapGuardOf } from '../../../../../../../widget/base/one_tap';
import type { Action } from '../../../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../../../platform/screen/types';
import { HomeEvaluationCenterItemAction } from './action';
import type { HomeEvaluationCenterItemState } from './state';

function _onClick(_action: Action, ctx: Context<HomeEvaluationCenterItemState>): Promise<boolean> {
  return tapGuardOf(ctx).open(ctx.navigator, (navigator) =>
    openQuestionnaire(navigator, ctx.state.model, () => ctx.isDisposed),
  );
}

export const effect: EffectMap<HomeEvaluationCenterItemState> = {
  [HomeEvaluationCenterItemAction.onClick]: _onClick,
};
