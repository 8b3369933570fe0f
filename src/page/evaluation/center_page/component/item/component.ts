import { defineComponent } from '../../../../../platform/screen/page';
import { effect } from './effect';
import type { EvaluationCenterItemState } from './state';
import { view } from './view';

/** One scale's picture card: a tap opens its questionnaire for the current child. */
export const EvaluationCenterItemComponent = defineComponent<EvaluationCenterItemState>({
  name: 'EvaluationCenterItemComponent',
  view,
  reducer: {},
  effect,
});
