/*
 * Binds report row states to the component that draws them.
 */
import { EvaluationReportItemComponent } from '../../../../component/evaluation/report_item/component';
import type { EvaluationReportItemState } from '../../../../component/evaluation/report_item/state';
import { defineAdapter } from '../../../../platform/screen/page';

export const EvaluationReportListAdapter = defineAdapter<EvaluationReportItemState>({
  name: 'EvaluationReportListAdapter',
  item: EvaluationReportItemComponent,
  // The index keeps keys distinct when ids repeat: id 7 at positions 0 and 3 gives "7-0" and
  // "7-3".
  key: (item, index) => `${String(item.model.reportId)}-${index}`,
});
