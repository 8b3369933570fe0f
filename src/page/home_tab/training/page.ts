/*
 * Assembles the training tab from its state, reducer, effect and view, and ties three blocks to
 * fields of the tab's state. The slot keys must equal the names in TRAINING_SLOTS, which the first
 * fetch puts into the state as the list of components.
 */
import { definePage, fieldConnector } from '../../../platform/screen/page';
import { keepAliveView } from '../../../widget/keep_alive/keep_alive_widget';
import { OrganOperationComponent } from './component/operation/component';
import { ParentingInfoComponent } from './component/parenting/component';
import { RecommendComponent } from './component/recommend/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type TrainingTabState } from './state';
import { view } from './view';

/**
 * The string names the field of TrainingTabState that holds the block's state, so field and string
 * have to be renamed together.
 */
const ParentingInfoConnector = fieldConnector<TrainingTabState, 'parentingInfoState'>(
  'parentingInfoState',
);
const OrganOperationConnector = fieldConnector<TrainingTabState, 'organOperationState'>(
  'organOperationState',
);
const RecommendConnector = fieldConnector<TrainingTabState, 'recommendState'>('recommendState');

/** The training tab ("tab/training"): today's date and homework progress, and three blocks. */
export const page = definePage<TrainingTabState>({
  name: 'TrainingTabPage',
  initState,
  reducer,
  effect,
  view: keepAliveView(view),
  dependencies: {
    slots: {
      key_points_of_parents: ParentingInfoComponent.connect(ParentingInfoConnector),
      organ_operation: OrganOperationComponent.connect(OrganOperationConnector),
      recommend: RecommendComponent.connect(RecommendConnector),
    },
  },
});
