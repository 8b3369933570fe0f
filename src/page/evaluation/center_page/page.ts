import { definePage, identityConnector } from '../../../platform/screen/page';
import { EvaluationCenterAdapter } from './adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type EvaluationCenterState } from './state';
import { view } from './view';

/** "评测中心": the four scales' cards, each opening its questionnaire for the current child. */
export const page = definePage<EvaluationCenterState>({
  name: 'EvaluationCenterPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    adapter: EvaluationCenterAdapter.connect(identityConnector<EvaluationCenterState>()),
  },
});
