import { Lifecycle, type Action } from '../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../platform/screen/types';
import { tapGuardOf } from '../../../../../widget/base/one_tap';
import { EvaluationCenterAction, EvaluationCenterActionCreator } from './action';
import { HomeEvaluationCenterItemState } from './component/evaluation_item/state';
import { EVALUATION_SCALES } from './scales';
import type { EvaluationCenterState } from './state';

type Ctx = Context<EvaluationCenterState>;

export const REPORT_LIST_ROUTE = 'page/evaluation/report_list';

function _init(_action: Action, ctx: Ctx): void {
  const items = EVALUATION_SCALES.map((model) => new HomeEvaluationCenterItemState(model));
  ctx.dispatch(EvaluationCenterActionCreator.refreshed(items));
}

function _onJumpToEvaluationRecordPage(_action: Action, ctx: Ctx): Promise<boolean> {
  return tapGuardOf(ctx).open(ctx.navigator, (navigator) => navigator.pushNamed(REPORT_LIST_ROUTE));
}

export const effect: EffectMap<EvaluationCenterState> = {
  [Lifecycle.initState]: _init,
  [EvaluationCenterAction.onJumpToEvaluationRecordPage]: _onJumpToEvaluationRecordPage,
};
