import type { HomeParentingInfoState } from '../../../component/parenting/state';
import { copyState } from '../../../platform/screen/copy_state';
import { definePage } from '../../../platform/screen/page';
import type { Connector } from '../../../platform/screen/types';
import { keepAliveView } from '../../keep_alive_widget';
import { OrganOperationComponent } from './component/operation/component';
import type { OrganOperationState } from './component/operation/state';
import { ParentingInfoComponent } from './component/parenting/component';
import { RecommendComponent } from './component/recommend/component';
import type { RecommendState } from './component/recommend/state';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type TrainingTabState } from './state';
import { view } from './view';

const ParentingInfoConnector: Connector<TrainingTabState, HomeParentingInfoState> = {
  get: (s) => s.parentingInfoState,
  set: (s, parentingInfoState) => copyState(s, { parentingInfoState }),
};
const OrganOperationConnector: Connector<TrainingTabState, OrganOperationState> = {
  get: (s) => s.organOperationState,
  set: (s, organOperationState) => copyState(s, { organOperationState }),
};
const RecommendConnector: Connector<TrainingTabState, RecommendState> = {
  get: (s) => s.recommendState,
  set: (s, recommendState) => copyState(s, { recommendState }),
};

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
