import { definePage } from '../../../../platform/screen/page';
import { TrainRecordComponent, TrainRecordConnector } from './component/train_record';
import { effect } from './effect';
import { reducer } from './reducer';
import { ArchiveSlot, initState, type BabyArchivesState } from './state';
import { view } from './view';

/** "宝宝档案": the current child's archive under a collapsing header. */
export const page = definePage<BabyArchivesState>({
  name: 'BabyArchivesPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    slots: { [ArchiveSlot.trainRecord]: TrainRecordComponent.connect(TrainRecordConnector) },
  },
});
