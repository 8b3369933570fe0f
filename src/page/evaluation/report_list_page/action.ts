/*
 * Defines the list's two category actions: the reducer stores loaded options, the effect applies a
 * chosen category.
 */
import type { OptionModel } from '../../../bean/option_model';
import { defineActions } from '../../../platform/screen/action';

export const EvaluationReportListAction = defineActions('EvaluationReportListAction', {
  optionsLoaded: (options: OptionModel[]) => options,
  onCategoryChanged: (category: OptionModel) => category,
});
