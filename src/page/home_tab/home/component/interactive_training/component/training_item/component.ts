import { defineComponent } from '../../../../../../../platform/screen/page';
import { effect } from './effect';
import type { InteractiveTrainingItemState } from './state';
import { view } from './view';

/** One game or game catalogue of the interactive training strip. */
export const InteractiveTrainingItemComponent = defineComponent<InteractiveTrainingItemState>({
  name: 'InteractiveTrainingItemComponent',
  view,
  effect,
});
