import { defineComponent } from '../../../../../platform/screen/page';
import { effect } from './effect';
import type { HomeTrainState } from './state';
import { view } from './view';

/** "家训指导": three picture tiles that open the training report on one of its sections. */
export const HomeTrainComponent = defineComponent<HomeTrainState>({
  name: 'HomeTrainComponent',
  view,
  effect,
});
