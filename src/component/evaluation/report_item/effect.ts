/*
 * Opens the report of a tapped card. The guard's owner comes from the state, so the cards of one
 * list share it, and openReport picks the screen from the report's type.
 */
import { tapGuardOf } from '../../../widget/base/one_tap';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { openReport } from '../report_open';
import { EvaluationReportItemAction } from './action';
import type { EvaluationReportItemState } from './state';

function _onJumpToDetailPage(
  _p: unknown,
  ctx: Context<EvaluationReportItemState>,
): Promise<boolean> {
  // One tap, one report screen: the card and its button are one target.
  return tapGuardOf(ctx.state.tapGuard).open(ctx.navigator, (navigator) =>
    openReport(navigator, ctx.state.model),
  );
}

export const effect = effectMap<EvaluationReportItemState>((on) => [
  on(EvaluationReportItemAction.onJumpToDetailPage, _onJumpToDetailPage),
]);
