import { defineComponent, identityConnector } from '../../../../../platform/screen/page';
import { InteractiveTrainingAdapter } from './adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import type { InteractiveTrainingState } from './state';
import { view } from './view';

/** "交互训练": the games the server offers for the home page, as a horizontal strip. */
export const InteractiveTrainingComponent = defineComponent<InteractiveTrainingState>({
  name: 'InteractiveTrainingComponent',
  view,
  reducer,
  effect,
  dependencies: {
    adapter: InteractiveTrainingAdapter.connect(identityConnector<InteractiveTrainingState>()),
  },
});
