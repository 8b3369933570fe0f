import { createShareListConnector } from '../../../component/share_list/state';
import { ShareListComponent } from '../../../component/share_list/share_list_component';
import { definePage } from '../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SingleLessonDetailState } from './state';
import { view } from './view';

/** A course of one lesson: play it when the gate allows, else buy it or a membership. */
export const page = definePage<SingleLessonDetailState>({
  name: 'SingleLessonDetailPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    slots: {
      share_course: ShareListComponent.connect(
        createShareListConnector<SingleLessonDetailState, 'shareListState'>(
          'shareListState',
          (s) => s.model?.share,
        ),
      ),
    },
  },
});
