/*
 * Fills the evaluation card from the fixed scale list when the component starts, and opens the
 * report list from the card's link. Nothing is fetched: the scales are wrapped in item states and
 * reach the state through `refreshed` and the reducer.
 */
import { LifecycleAction } from '../../../../../platform/screen/action';
import { effectMap } from '../../../../../platform/screen/handlers';
import type { Context } from '../../../../../platform/screen/types';
import { tapGuardOf } from '../../../../../widget/base/one_tap';
import { EvaluationCenterAction } from './action';
import { HomeEvaluationCenterItemState } from './component/evaluation_item/state';
import { EVALUATION_SCALES } from './scales';
import type { EvaluationCenterState } from './state';
import { Routes } from '../../../../../router/route_names';

type Ctx = Context<EvaluationCenterState>;

export const REPORT_LIST_ROUTE = Routes.evaluationReports;

function _init(_p: unknown, ctx: Ctx): void {
  // The item states are new on each run, but the models inside are the shared ones from
  // EVALUATION_SCALES, so they must not be changed through an item.
  const items = EVALUATION_SCALES.map((model) => new HomeEvaluationCenterItemState(model));
  ctx.dispatch(EvaluationCenterAction.refreshed(items));
}

function _onJumpToEvaluationRecordPage(_p: unknown, ctx: Ctx): Promise<boolean> {
  return tapGuardOf(ctx).open(ctx.navigator, (navigator) => navigator.pushNamed(REPORT_LIST_ROUTE));
}

export const effect = effectMap<EvaluationCenterState>((on) => [
  on(LifecycleAction.initState, _init),
  on(EvaluationCenterAction.onJumpToEvaluationRecordPage, _onJumpToEvaluationRecordPage),
]);
