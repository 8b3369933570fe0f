import { defineAdapter } from '../../../../../../platform/screen/page';
import { HomeEvaluationCenterItemComponent } from '../component/evaluation_item/component';
import type { HomeEvaluationCenterItemState } from '../component/evaluation_item/state';

/** The scales of the evaluation card, one item component each (pool key "home_Evaluation_list"). */
export const EvaluationCenterAdapter = defineAdapter<HomeEvaluationCenterItemState>({
  name: 'EvaluationCenterAdapter',
  item: HomeEvaluationCenterItemComponent,
  key: (item) => item.model.type,
});
