import { defineComponent } from '../../../../../../../platform/screen/page';
import { effect } from './effect';
import type { HomeEvaluationCenterItemState } from './state';
import { view } from './view';

/** One scale of the evaluation card: its picture opens the questionnaire for the current child. */
export const HomeEvaluationCenterItemComponent = defineComponent<HomeEvaluationCenterItemState>({
  name: 'HomeEvaluationCenterItemComponent',
  view,
  effect,
});
