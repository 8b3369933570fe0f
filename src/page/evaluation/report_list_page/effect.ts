/*
 * Adds the category change to the effects that the shared paged list already brings.
 */
import type { OptionModel } from '../../../bean/option_model';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { EvaluationReportListAction } from './action';
import { list } from './list';
import type { EvaluationReportListState } from './state';

function _onCategoryChanged(
  category: OptionModel,
  ctx: Context<EvaluationReportListState>,
): Promise<void> {
  // Set in place before the reload, because the list's fetch reads the category from the state;
  // the other order could request the old category.
  ctx.state.category = category;
  return list.reload(ctx);
}

export const effect = effectMap<EvaluationReportListState>((on) => [
  ...list.effects(on),
  on(EvaluationReportListAction.onCategoryChanged, _onCategoryChanged),
]);
