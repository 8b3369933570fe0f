import type { OptionModel } from '../../../bean/option_model';
import type { EvaluationReportItemState } from '../../../component/evaluation/report_item/state';
import { defineActions } from '../../../platform/screen/action';

export const EvaluationReportListAction = defineActions('EvaluationReportListAction', {
  onRefresh: () => undefined,
  onLoad: () => undefined,
  refreshed: (items: EvaluationReportItemState[], options: OptionModel[]) => ({ items, options }),
  onCategoryChanged: (category: OptionModel) => category,
});
