import { defineComponent } from '../../../platform/screen/page';
import { effect } from './effect';
import type { EvaluationReportItemState } from './state';
import { view } from './view';

/**
 * One evaluation report as a card; a tap on it or on "查看报告" opens the report by its type.
 * Report lists register it in their adapters under their own item type.
 */
export const EvaluationReportItemComponent = defineComponent<EvaluationReportItemState>({
  name: 'EvaluationReportItemComponent',
  view,
  effect,
});
