import { defineComponent, identityConnector } from '../../../../../platform/screen/page';
import { EvaluationCenterAdapter } from './adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import type { EvaluationCenterState } from './state';
import { view } from './view';

/** "测评中心": the fixed evaluation scales and the link to the child's reports. */
export const EvaluationCenterComponent = defineComponent<EvaluationCenterState>({
  name: 'EvaluationCenterComponent',
  view,
  reducer,
  effect,
  dependencies: {
    adapter: EvaluationCenterAdapter.connect(identityConnector<EvaluationCenterState>()),
  },
});
