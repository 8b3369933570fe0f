import { openQuestionnaire } from '../../../../../../../component/evaluation/open_questionnaire';
import { openOnce } from '../../../../../../../platform/navigator/open_once';
import type { Action } from '../../../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../../../platform/screen/types';
import { HomeEvaluationCenterItemAction } from './action';
import type { HomeEvaluationCenterItemState } from './state';

function _onClick(_action: Action, ctx: Context<HomeEvaluationCenterItemState>): Promise<boolean> {
  return openOnce(ctx.navigator, () =>
    openQuestionnaire(ctx.navigator, ctx.state.model, () => ctx.isDisposed),
  );
}

export const effect: EffectMap<HomeEvaluationCenterItemState> = {
  [HomeEvaluationCenterItemAction.onClick]: _onClick,
};
