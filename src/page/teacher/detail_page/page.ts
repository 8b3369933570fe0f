import { createShareListConnector } from '../../../component/share_list/state';
import { ShareListComponent } from '../../../component/share_list/share_list_component';
import { definePage } from '../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type TeacherDetailState, type TeacherDetailArgs } from './state';
import { view } from './view';

/** A teacher's page, shareable once it has loaded. */
export const page = definePage<TeacherDetailState, TeacherDetailArgs>({
  name: 'TeacherDetailPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    slots: {
      share: ShareListComponent.connect(
        createShareListConnector<TeacherDetailState, 'shareListState'>(
          'shareListState',
          (s) => s.teacher?.share ?? null,
        ),
      ),
    },
  },
});
